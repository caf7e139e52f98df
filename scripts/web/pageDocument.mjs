// index.html as a document: node-html-parser reads it, the finishing steps change its elements,
// and the page is written back as it was read wherever nothing changed (the inline scripts'
// bytes, and so their hashes in the page's policy, included).
import { NodeType, parse } from 'node-html-parser';

/** The exported page as a tree; the texts of scripts and styles are kept as they stand. */
export function parsePage(html) {
  return parse(html, { comment: true, blockTextElements: { script: true, style: true } });
}

/** Takes `element` out together with its line: the indent before it and the line break after. */
export function removeLine(element) {
  const before = element.previousSibling;
  const after = element.nextSibling;
  if (before?.nodeType === NodeType.TEXT_NODE) before.rawText = before.rawText.replace(/[ \t]*$/, '');
  if (after?.nodeType === NodeType.TEXT_NODE) after.rawText = after.rawText.replace(/^\n/, '');
  element.remove();
}

/** Puts `html` on lines of its own before `element`, at `element`'s indent. */
export function insertLinesBefore(element, html) {
  const before = element.previousSibling;
  const indent = before?.nodeType === NodeType.TEXT_NODE ? /[ \t]*$/.exec(before.rawText)[0] : '';
  element.insertAdjacentHTML('beforebegin', `${html}\n${indent}`);
}
