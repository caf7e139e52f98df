/*
 * Checks the finished guide content against a second, hand-written statement of it. One
 * CApplicationData is built when the module loads, and the tests read its entries as plain React
 * elements without rendering them. The layout tables are turned into expected descriptions by
 * expectedDescription, the real views into actual ones by describeView, and expectEntry compares
 * the two lists in order. Further tests check what the layouts leave open: table cells, troop
 * names, tip numbering and the wording of the privacy policy. The built data is shared by the
 * tests, so none of them may change it.
 */
import type { ReactElement } from 'react';

import { assetPaths } from '@/data/assetRegistry';
import { CApplicationData } from '@/data/CApplicationData';
import type { Entry } from '@/data/Entry';
import { appName, contactEmail, publisherName } from '@/data/catalogue/publisher';
import { privacyChoicesLabel } from '@/data/catalogue/privacy';
import { ImageElement } from '@/data/elements/ImageElement';
import { TableCell, TableElement } from '@/data/elements/TableElement';
import { TextElement } from '@/data/elements/TextElement';
import { WidgetConverter } from '@/data/WidgetConverter';

// The catalogue's layout, restated from the content plan: every entry's title and elements, and
// every paragraph's shape. Paragraph layouts are runs of lines: "3p" three plain lines, "5•" five
// dot-bullet lines, "4-" four dash-bullet lines, "_" a blank line, "best:2" a "Best: " line naming
// two troops. Sizes are approximate character counts and accept ±25%.

type Size = number | readonly [number, number];
/**
 * What one element of an article should be. A paragraph is held to its line layout and rough size,
 * while a heading and a titleLine are held to their exact text. Tables are not part of the union,
 * because the money-earning layout adds the TABLE marker to it.
 */
type Expected =
  | { kind: 'picture'; path: string }
  | { kind: 'paragraph'; layout: string; size: Size }
  | { kind: 'heading'; fontSize: 32 | 48; words: string; lineFeeds: number }
  | { kind: 'titleLine'; text: string };
type EntryLayout = readonly [title: string, elements: readonly Expected[]];

/**
 * Adds the folder and the .png ending, so pic('troops_archers') expects
 * 'assets/img/troops_archers.png'. A picture in another format needs its full path written out as
 * an Expected.
 */
const pic = (name: string): Expected => ({ kind: 'picture', path: `assets/img/${name}.png` });
const par = (layout: string, size: Size): Expected => ({ kind: 'paragraph', layout, size });
/**
 * lineFeeds counts the line feeds in front of the words, which make the space above the heading:
 * h32('2. Rewards', 1) expects the text "\n2. Rewards". The default 0 suits a heading that needs
 * no extra space, such as the first in an article.
 */
const h32 = (words: string, lineFeeds = 0): Expected => ({ kind: 'heading', fontSize: 32, words, lineFeeds });
const h48 = (words: string, lineFeeds = 0): Expected => ({ kind: 'heading', fontSize: 48, words, lineFeeds });
const TABLE = 'table';

const troopLayout: readonly EntryLayout[] = [
  ['Core infantry', [pic('troops_core_infantry'), par('3p _ 5• _ best:1 _ 3p', 1300)]],
  ['Shock infantry', [pic('troops_shock_infantry'), par('2p _ 5• _ best:1 _ 3p', 1200)]],
  ['Anti-cavalry infantry', [par('2p _ 4• _ best:1 _ 5p', 1300)]],
  ['Archers', [pic('troops_archers'), par('1p _ 5• _ best:2 _ 3p', 1100)]],
  ['Crossbows', [pic('troops_crossbows'), par('2p _ 3• _ best:1 _ 3p', 850)]],
  ['Light cavalry', [pic('troops_light_cavalry'), par('3p _ 7• _ best:2 _ 4p', 1850)]],
  ['Heavy cavalry', [pic('troops_heavy_cavalry'), par('3p _ 6• _ best:2 _ 4p', 1400)]],
  ['Faction - Arvesh', [pic('troops_arvesh'), par('2p _ 5•', [650, 800])]],
  ['Faction - Brannoch', [pic('troops_brannoch'), par('3p _ 5•', [650, 800])]],
  ['Faction \u2013 Empire', [pic('troops_empire'), par('2p _ 5•', [650, 800])]],
  ['Faction \u2013 Hallgrim', [pic('troops_hallgrim'), par('2p 5•', [650, 800])]],
  ['Faction \u2013 Kessarin', [pic('troops_kessarin'), par('2p _ 5•', [650, 800])]],
  ['Faction \u2013 Veldmark', [pic('troops_veldmark'), par('2p 5•', [650, 800])]],
];

// Tables stand as the marker TABLE here; their cells are checked against the two tables below.
const moneyEarningLayout: readonly (readonly [string, readonly (Expected | typeof TABLE)[]])[] = [
  [
    'Questing',
    [
      h32('1. Find someones daughter'),
      par('4•', 450),
      h32('2. Deliver the herd to a town', 1),
      par('4•', 340),
      h32('3. Landowner needs manual laborers', 1),
      par('5•', 290),
      h32('4. Revenue Farming', 1),
      par('5•', 340),
      h32('5. Village X needs help with Brigands', 1),
      par('4• _ 2p', 470),
    ],
  ],
  [
    'Tournaments',
    [
      h32('1. How to join tournaments'),
      par('3•', 190),
      h32('2. Rewards', 1),
      par('4•', 300),
      h32('3. Basic information', 1),
      par('3•', 170),
      h32('4. Tournament types', 1),
      par('3•', 240),
      h32('5. How to easily win', 1),
      par('2•', 260),
    ],
  ],
  ['Bandits', [par('4p _ 2p', 400)]],
  [
    'Trading',
    [
      h32('Requirements'),
      par('5•', 260),
      h32('What to skill for trading', 1),
      par('4•', 280),
      h32('How to start trading', 1),
      par('5•', 310),
      h32('Example', 1),
      par('5•', 380),
      h32('Equipment Trading', 1),
      par('3•', 290),
      h32('Hints', 1),
      par('5•', 490),
    ],
  ],
  [
    'Workshops',
    [
      h32('What do workshops do?'),
      par('1p', 75),
      h32('Requirements', 1),
      par('1p', 25),
      h32('How do you buy a workshop?', 1),
      par('4•', 290),
      h32('How do workshops work?', 1),
      par('3•', 400),
      h32('How much do you earn?', 1),
      par('2•', 200),
      h32('What types of Workshops exist and what do they need?', 1),
      par('1p', 45),
      TABLE,
      h32('How many workshops can I buy?', 1),
      par('2•', 150),
      h32('Changing your workshops production', 1),
      par('3•', 230),
      h32('Workshops in hostile cities', 1),
      par('2•', 260),
      h32('Reselling workshops', 1),
      par('2•', 220),
    ],
  ],
  [
    'Caravans',
    [
      h32('What do caravans do?'),
      par('1•', 120),
      h32('Requirements', 1),
      par('3•', 235),
      h32('How do you buy a caravan?', 1),
      par('4•', 245),
      h32('How do Caravans work?', 1),
      par('4•', 300),
      h32('How much do you earn?', 1),
      par('3•', 385),
      h32('How many caravans can you buy?', 1),
      par('2•', 205),
      h32('Can my caravan be destroyed while in war?', 1),
      par('2•', 170),
      h32('Can I disband a caravan?', 1),
      par('4•', 290),
    ],
  ],
  [
    'Army Management',
    [
      h32('How to easily recruit experienced troops'),
      par('5-', 500),
      h32('Change the number to call troops in battles', 1),
      par('5-', 465),
    ],
  ],
  [
    'Clan',
    [
      h32('What is your Clan?'),
      par('3-', 355),
      h32('Members', 1),
      par('4-', 315),
      h32('Parties', 1),
      par('8-', 800),
      h32('Fiefs', 1),
      par('3-', 270),
      h32('Other', 1),
      par('3-', 240),
      h32('Clan Tier Perks'),
      TABLE,
      par('1p', 50),
    ],
  ],
  [
    'Renown / Influence',
    [
      h48('Renown', 1),
      h32('What is renown used for'),
      par('2-', 120),
      h32('Earn renown', 1),
      par('2-', 125),
      h48('Influence', 2),
      par('1p', 70),
      h32('What is influence used for'),
      par('2p', 150),
      h32('Earn influence', 1),
      par('4-', 305),
    ],
  ],
  [
    'First City / Castle',
    [
      h48('First City / Castle'),
      par('2p', 105),
      h48('Method 1 - Your own siege', 1),
      par('1p', 75),
      h32('Requirements', 1),
      par('3-', 270),
      h32('How its going to be done', 1),
      par('6-', 630),
      h32('Before the siege', 1),
      par('6-', 355),
      h32('After the siege', 1),
      par('6p', 435),
      par('_ 2p', 225),
      h48('Method 2 - Join a faction'),
      par('2p', 135),
      h32('Requirements', 1),
      par('3-', 140),
      h32('Join another faction', 1),
      par('5-', 355),
      h32('First (longer) option', 1),
      par('3-', 250),
      h32('Second (faster) option (Can be bugged)', 1),
      par('6-', 525),
    ],
  ],
  [
    'Creating your own kingdom',
    [
      h48('Creating your own kingdom'),
      par('2p _ 1p', 240),
      h48('How to create your own kingdom', 1),
      h32('Requirements'),
      par('5-', 225),
      h32('Creating your kingdom', 1),
      par('3-', 250),
      h48('Finding lords to join your kingdom', 1),
      h32('Adding clans to your kingdom'),
      par('4-', 320),
      h48('Policies', 1),
      par('5-', 385),
    ],
  ],
];

/**
 * Kept as a copy of its own and not imported from the catalogue, so that an accidental edit there
 * shows up as a difference. A deliberate change to a cell has to be made in both places.
 */
const workshopTable = [
  ['Type', 'Uses', 'Produces'],
  ['Brewery', 'Grain', 'Beer'],
  ['Velvet Weavery', 'Cotton', 'Velvet'],
  ['Linen Weavery', 'Flax', 'Linen'],
  ['Wine Press', 'Grape', 'Wine'],
  ['Pottery Shop', 'Clay', 'Pottery'],
  ['Olive Press', 'Olives', 'Oil'],
  ['Wool Weavery', 'Wool', 'Garment'],
  ['Tannery', 'Hides', 'Leather'],
  ['Wood Workshop', 'Hardwood', 'Arrows/Ranged Weapons/Shields'],
  ['Smithy', 'Iron ore (+ Hardwood for tools', 'Melee Weapons/Medium Armor/Heavy Armor/Tools'],
  ['Silversmithy', 'Silver ore', 'Jewelry'],
];

/**
 * Eight rows of seven cells, compared as strings with the table in the 'Clan' entry. Numbers count
 * as text here, so '+1' and '1' are different cells.
 */
const clanTierTable = [
  ['Clan Tier', 'Renown', 'Companions', 'Parties (Total)', 'Workshops (Total)', 'Party Size', 'Others'],
  ['0', '0', '3', '1', '1', '-', '-'],
  ['1', '50', '+1', '1', '2', '+25', 'Eligible to be mercenary'],
  ['2', '150', '+1', '2', '3', '+15', 'Eligible to be vassal'],
  ['3', '350', '+1', '3', '4', '+15', 'Eligible to create a kingdom'],
  ['4', '900', '+1', '4', '5', '+15', '-'],
  ['5', '2350', '+1', '4', '6', '+15', '-'],
  ['6', '6150', '+1', '4', '7', '+15', '-'],
];

// The privacy policy as blocks of consecutive lines; one blank line stands between two blocks.
const TEXT = Symbol('a line of policy text');
/**
 * Being symbols, the two markers can never equal a real policy line, and typeof tells them apart
 * from the strings that must appear word for word.
 */
const SERVICE = Symbol('the name of one outside service');
type PolicyLine = string | typeof TEXT | typeof SERVICE;
/**
 * A string here is a line required exactly at that place, and a marker stands for a line whose
 * wording is left open. The first four blocks are single lines, so with the blanks between them
 * they take the line indexes 0, 2, 4 and 6, and the first heading lands on 8. The seventeen
 * services then fill 16 to 32, with 'Log Data' on 33.
 */
const privacyBlocks: readonly (readonly PolicyLine[])[] = [
  [TEXT],
  [TEXT],
  [TEXT],
  [TEXT],
  ['Information Collection and Use'],
  [TEXT],
  [TEXT],
  [TEXT],
  [...Array<PolicyLine>(17).fill(SERVICE), 'Log Data'],
  [TEXT],
  ['Cookies'],
  [TEXT],
  [TEXT],
  ['Service Providers'],
  [TEXT],
  [TEXT, TEXT, TEXT, TEXT, TEXT],
  ['Security'],
  [TEXT],
  ['Links to Other Sites'],
  [TEXT],
  ['Children\u2019s Privacy'],
  [TEXT],
  ['Changes to This Privacy Policy'],
  [TEXT],
  ['This policy is effective as of 2022-08-25'],
  ['Contact Us'],
  [TEXT],
];
/**
 * Puts a blank line in front of each block but the first, so the policy neither starts nor ends
 * with one. The result has one item per policy line, and the tests below use an index into it as
 * an index into the real text.
 */
const privacyLines: readonly PolicyLine[] = privacyBlocks.flatMap((block, i) =>
  i === 0 ? block : ['', ...block],
);
/**
 * The required strings in page order, with blanks and markers dropped. The type predicate is
 * needed because a plain boolean filter would leave the symbols in the element type.
 */
const privacyHeadings = privacyLines.filter(
  (line): line is string => typeof line === 'string' && line !== '',
);

// ---- helpers ----

const DOT = '  \u2022  ';
/**
 * Two spaces, the dash and two spaces. lineKinds cuts off exactly this length, so the marker and
 * the text after it are judged separately.
 */
const DASH = '  -  ';

/** The kind of each line of a text, in the notation of the layouts above. */
function lineKinds(text: string): string[] {
  // The order of the checks matters. The blank line is taken out first, then trailing spaces, tabs
  // and carriage returns are caught before a line can pass as a bullet or a plain line. Whatever
  // fits no kind becomes '?[…]' with the line inside, which equals no layout item and so shows the
  // offending text in the failure message.
  return text.split('\n').map((line) => {
    if (line === '') return '_';
    if (line !== line.trimEnd() || /[\t\r]/.test(line)) return `?[${line}]`;
    // The first character after the marker must not be white space, so a bullet with a third space
    // behind the dot is reported and not counted as '•'.
    if (line.startsWith(DOT)) return /^\S/.test(line.slice(DOT.length)) ? '•' : `?[${line}]`;
    if (line.startsWith(DASH)) return /^\S/.test(line.slice(DASH.length)) ? '-' : `?[${line}]`;
    // Counts the names by the separator ', ', so "Best: A, B" gives 'best:2'. A troop name holding
    // a comma and a space would count as two.
    if (line.startsWith('Best: ')) return `best:${line.slice('Best: '.length).split(', ').length}`;
    return /^\S/.test(line) ? 'p' : `?[${line}]`;
  });
}

/**
 * Turns the short notation into one item per line, the form lineKinds returns: '2p _ 3•' becomes
 * p, p, _, •, •, •. Runs without a leading count, such as '_' and 'best:1', do not match the
 * pattern and are kept as they are.
 */
function expandLayout(layout: string): string[] {
  return layout.split(' ').flatMap((run) => {
    const match = /^(\d+)([p•-])$/.exec(run);
    return match ? Array<string>(Number(match[1])).fill(match[2]) : [run];
  });
}

/** Matches a length within 25% of an approximate size (or of a range of sizes). */
function about(size: Size) {
  // A single number is treated as a range with equal ends. The margin widens both ends: 1300
  // accepts 975 to 1625, and [650, 800] accepts 487.5 to 1000.
  const [low, high] = typeof size === 'number' ? [size, size] : size;
  // Jest recognises an asymmetric matcher by this symbol and calls asymmetricMatch in place of
  // comparing the object. That works inside toEqual, also when nested in a description, but not
  // with toBe, which compares identity.
  return {
    $$typeof: Symbol.for('jest.asymmetricMatcher'),
    asymmetricMatch: (length: unknown) =>
      typeof length === 'number' && length >= low * 0.75 && length <= high * 1.25,
    toAsymmetricMatcher: () => `about ${typeof size === 'number' ? size : size.join(' to ')} characters`,
  };
}

const propsOf = (element: ReactElement) => element.props as Record<string, unknown>;
/**
 * These three props stand for the look of a text. The heading level that headingView passes on is
 * not among them, so the layout comparison says nothing about it.
 */
const textStyle = (element: ReactElement) => {
  const { fontSize, fontFamily, autoSized } = propsOf(element);
  return { fontSize, fontFamily, autoSized };
};
const textOf = (element: ReactElement) => propsOf(element).text as string;
/**
 * Reads a table as rows of strings. It relies on each cell having exactly one text element as its
 * children.
 */
const cellTexts = (table: ReactElement) =>
  (propsOf(table).rows as ReactElement[][]).map((row) =>
    row.map((cell) => textOf(propsOf(cell).children as ReactElement)),
  );

/**
 * Written out as numbers, while the catalogue takes its bottom padding from spacing.pictureBottom.
 * The two must agree for the picture props to compare equal.
 */
const picturePadding = { left: 0, top: 0, right: 0, bottom: 12 };

/** A comparable description of an actual element view. */
function describeView(element: ReactElement) {
  // The kind is told by the identity of the component, so a wrapper around a TextElement would
  // come out as 'unknown', which matches no expected description.
  if (element.type === TextElement) {
    const text = textOf(element);
    return { kind: 'text', style: textStyle(element), text, lines: lineKinds(text), length: text.length };
  }
  if (element.type === ImageElement) return { kind: 'picture', props: propsOf(element) };
  if (element.type === TableElement) return { kind: 'table' };
  return { kind: 'unknown', type: String(element.type) };
}

/** What describeView should return for an expected element, made with the call the catalogue must use. */
function expectedDescription(expected: Expected | typeof TABLE) {
  if (expected === TABLE) return { kind: 'table' };
  switch (expected.kind) {
    // The expected props come from the same converter the catalogue uses. The description is set
    // after the spread so that the pattern replaces whatever the converter put there. The pattern
    // wants a capital first, a small letter last and 12 to 72 characters in all, which rules out a
    // closing full stop.
    case 'picture':
      return {
        kind: 'picture',
        props: {
          ...propsOf(WidgetConverter.ConvertImage(expected.path, { padding: picturePadding })),
          // Every article picture says, in a short phrase, what it shows.
          description: expect.stringMatching(/^[A-Z].{10,70}[a-z]$/),
        },
      };
    // The style is taken from a converted empty text, so a change to the default look moves both
    // sides together and does not fail here. Wording is left open, and the line kinds and the
    // rough length do the checking.
    case 'paragraph':
      return {
        kind: 'text',
        style: textStyle(WidgetConverter.ConvertText('')),
        text: expect.any(String),
        lines: expandLayout(expected.layout),
        length: about(expected.size),
      };
    // The text is compared in full, leading line feeds included, so the line kinds add nothing and
    // any array is accepted.
    case 'heading': {
      const text = '\n'.repeat(expected.lineFeeds) + expected.words;
      return {
        kind: 'text',
        style: textStyle(WidgetConverter.ConvertText(text, { fontSize: expected.fontSize })),
        text,
        lines: expect.any(Array),
        length: text.length,
      };
    }
    case 'titleLine':
      return {
        kind: 'text',
        style: textStyle(WidgetConverter.ConvertText(expected.text, { standardFont: false })),
        text: expected.text,
        lines: ['p'],
        length: expected.text.length,
      };
  }
}

/**
 * Comparing whole lists also catches a missing, extra or swapped element, and the failure output
 * shows where the lists part.
 */
function expectEntry(entry: Entry, title: string, elements: readonly (Expected | typeof TABLE)[]) {
  expect(entry.first).toBe(title);
  expect(entry.second.map(describeView)).toEqual(elements.map(expectedDescription));
}

const data = new CApplicationData();
/**
 * The tips are left out because they are plain strings and not entries, so the totals below do not
 * count them.
 */
const allEntries = [...data.topTierTroops, ...data.moneyEarning, data.aboutPage, data.privacyPolicyPage];
const allElements = allEntries.flatMap((entry) => entry.second);
const ofType = (type: unknown) => allElements.filter((element) => element.type === type);

// ---- tests ----

describe('guide catalogue', () => {
  it('keeps the main-menu labels in index order, trailing space included', () => {
    expect(data.mainMenuItems).toEqual(['Top Tier Troops', 'Tips and Tricks', 'Money Earning ']);
  });

  it('has the section sizes and element totals of the whole guide', () => {
    // The totals can be worked out from the layouts. The rows are 12 + 8 = 20, and the cells 12 ×
    // 3 + 8 × 7 = 92. otherElements is what remains after the three known types, so 0 proves that
    // no other kind of view is used.
    const rows = ofType(TableElement).flatMap((table) => propsOf(table).rows as ReactElement[][]);
    expect({
      troops: data.topTierTroops.length,
      moneyEarning: data.moneyEarning.length,
      entries: allEntries.length,
      texts: ofType(TextElement).length,
      pictures: ofType(ImageElement).length,
      tables: ofType(TableElement).length,
      tableRows: rows.length,
      tableCells: rows.flat().length,
      otherElements:
        allElements.length -
        ofType(TextElement).length -
        ofType(ImageElement).length -
        ofType(TableElement).length,
    }).toEqual({
      troops: 13,
      moneyEarning: 11,
      entries: 26,
      texts: 146,
      pictures: 13,
      tables: 2,
      tableRows: 20,
      tableCells: 92,
      otherElements: 0,
    });
  });

  // Each case is an array that it.each spreads over the parameters, and %i and %s take the first
  // two, which is why the index and title come before the elements.
  it.each(troopLayout.map(([title, elements], index) => [index, title, elements] as const))(
    'troop entry %i, %s, has its elements and paragraph layout',
    (index, title, elements) => expectEntry(data.topTierTroops[index], title, elements),
  );

  it.each(moneyEarningLayout.map(([title, elements], index) => [index, title, elements] as const))(
    'money-earning entry %i, %s, has its headings, paragraphs and tables in order',
    (index, title, elements) => expectEntry(data.moneyEarning[index], title, elements),
  );

  it('shows the game name in the display family over the about picture', () => {
    expectEntry(data.aboutPage, 'About', [
      { kind: 'titleLine', text: 'Varnholt 2: Quorvane' },
      pic('about_image'),
    ]);
  });

  it.each([
    ['Workshops', workshopTable],
    ['Clan', clanTierTable],
  ])('builds the %s table cell by cell, each cell an auto-sized text', (title, rows) => {
    // With no entry of that title the list of tables is empty, so the length check fails with a
    // clear message before tables[0] is read.
    const entry = data.moneyEarning.find((candidate) => candidate.first === title);
    const tables = entry?.second.filter((element) => element.type === TableElement) ?? [];
    expect(tables).toHaveLength(1);
    expect(cellTexts(tables[0])).toEqual(rows);
    for (const row of propsOf(tables[0]).rows as ReactElement[][]) {
      for (const cell of row) {
        const text = propsOf(cell).children as ReactElement;
        expect([cell.type, text.type, textStyle(text)]).toEqual([
          TableCell,
          TextElement,
          textStyle(WidgetConverter.ConvertText('', { autoSized: true, standardFont: false })),
        ]);
      }
    }
  });

  it('shows only bundled pictures', () => {
    // The filter keeps the paths that are not in the registry, so a failure names them. This
    // matters because resolveAssetPath only warns and returns undefined for an unknown path.
    const paths = ofType(ImageElement).map((picture) => propsOf(picture).path);
    expect(paths.filter((path) => !assetPaths.includes(path as string))).toEqual([]);
  });
});

describe('troop paragraphs', () => {
  // The first seven troop entries describe classes and the six after them factions. In both kinds
  // the paragraph is the last element, which also holds for the entry that has no picture.
  const classEntries = data.topTierTroops.slice(0, 7);
  // Takes the name out of a line shaped '  •  Name (note)'. A line with no note, a second pair of
  // brackets or text after the note yields 'unparsed: …', which the first check below reports.
  const bulletNames = (entry: Entry) =>
    textOf(entry.second[entry.second.length - 1])
      .split('\n')
      .filter((line) => line.startsWith(DOT))
      .map((line) => /^ {2}\u2022 {2}([^()]+) \([^()]+\)$/.exec(line)?.[1] ?? `unparsed: ${line}`);
  const allTroopNames = classEntries.flatMap(bulletNames);

  it.each(classEntries.map((entry) => [entry.first, entry] as const))(
    '%s lists each troop with a note and recommends listed troops',
    (_title, entry) => {
      const names = bulletNames(entry);
      expect(names.filter((name) => name.startsWith('unparsed'))).toEqual([]);
      // A paragraph without this line would give no recommendations and pass here. The layout test
      // is what requires the line and its number of names.
      const bestLine = textOf(entry.second[entry.second.length - 1])
        .split('\n')
        .find((line) => line.startsWith('Best: '));
      const recommended = bestLine?.slice('Best: '.length).split(', ') ?? [];
      expect(recommended.filter((name) => !names.includes(name))).toEqual([]);
    },
  );

  it('names no troop twice across the classes', () => {
    expect(new Set(allTroopNames).size).toBe(allTroopNames.length);
  });

  it.each([
    ['Faction - Arvesh', 'Arvesh'],
    ['Faction - Brannoch', 'Brannoch'],
    ['Faction \u2013 Empire', 'Imperial'],
    ['Faction \u2013 Hallgrim', 'Hallgrim'],
    ['Faction \u2013 Kessarin', 'Kessarin'],
    ['Faction \u2013 Veldmark', 'Veldmark'],
  ])('%s names its own troops from the class entries', (title, adjective) => {
    // An unknown title gives an empty paragraph, which contains no troop name, so the last check
    // fails. The space after the adjective makes it match as a whole word, and naming one of the
    // faction's troops is enough.
    const entry = data.topTierTroops.find((candidate) => candidate.first === title);
    const paragraph = entry ? textOf(entry.second[entry.second.length - 1]) : '';
    const ownTroops = allTroopNames.filter((name) => name.startsWith(`${adjective} `));
    expect(ownTroops.length).toBeGreaterThan(0);
    expect(ownTroops.some((name) => paragraph.includes(name))).toBe(true);
  });
});

describe('tips', () => {
  it('is one text of 28 numbered tips with a blank line between two', () => {
    expect(data.tipsAndTricks).toHaveLength(1);
    const [text] = data.tipsAndTricks;
    // 28 tips with a blank line between two make 28 + 27 = 55 lines. The kinds are compared first,
    // so the numbering check can simply drop the blanks.
    expect(lineKinds(text)).toEqual(expandLayout(Array<string>(28).fill('1p').join(' _ ')));
    const tips = text.split('\n').filter((line) => line !== '');
    expect(tips.map((tip, index) => tip.startsWith(`${index + 1}. `))).toEqual(Array<boolean>(28).fill(true));
    expect(text.length).toEqual(about(3700));
  });
});

describe('privacy policy', () => {
  // Runs while the tests are being collected, so the data must already be built at that point.
  const [policy] = data.privacyPolicyPage.second;
  const lines = textOf(policy).split('\n');

  it('is one plain paragraph on the Privacy Policy page', () => {
    expect(data.privacyPolicyPage.first).toBe('Privacy Policy');
    expect(data.privacyPolicyPage.second.map(describeView)).toEqual([
      expect.objectContaining({ kind: 'text', style: textStyle(WidgetConverter.ConvertText('')) }),
    ]);
    expect(textOf(policy).length).toEqual(about(4700));
  });

  it('has 74 lines, with a blank line between blocks and nowhere else', () => {
    // First checks the restated layout itself: 27 blocks hold 48 lines, and 26 blanks between them
    // make 74. The blank positions of the real text are then compared by index, and the tests
    // after this one depend on that alignment.
    expect([privacyLines.length, privacyLines.filter((line) => line === '').length]).toEqual([74, 26]);
    const blanks = (all: readonly PolicyLine[]) => all.flatMap((line, i) => (line === '' ? [i] : []));
    expect(lines).toHaveLength(74);
    expect(blanks(lines)).toEqual(blanks(privacyLines));
  });

  it('has its headings and fixed lines in place', () => {
    // Picks the real lines at the indexes where the layout has a fixed string. One line added or
    // lost earlier in the policy shifts the rest and fails here too.
    const fixed = lines.filter((_line, i) => typeof privacyLines[i] === 'string' && privacyLines[i] !== '');
    expect(fixed).toEqual(privacyHeadings);
  });

  it('lists seventeen distinct outside services, the app’s ad network among them', () => {
    const services = lines.filter((_line, i) => privacyLines[i] === SERVICE);
    expect(services).toHaveLength(17);
    expect(new Set(services).size).toBe(17);
    expect(services).toContain('Appodeal');
    // Names must stand bare on their lines, with no bullet and no space around them.
    expect(services.filter((name) => name.trim() !== name || name.startsWith(DOT))).toEqual([]);
  });

  it('keeps its text lines apart from the headings', () => {
    const texts = lines.filter((_line, i) => privacyLines[i] === TEXT);
    expect(texts.filter((line) => line === '' || privacyHeadings.includes(line))).toEqual([]);
  });

  it('names the publisher and the app first and ends with the contact address', () => {
    expect(lines[0]).toContain(publisherName);
    expect(lines[0]).toContain(appName);
    expect(lines[lines.length - 1]).toContain(contactEmail);
  });

  it('is true of this build: what the ad services collect, how to opt out and how to ask for deletion', () => {
    const text = textOf(policy);
    // Nothing of services, servers or reports this build does not have.
    expect(text).not.toMatch(/Firebase|Crashlytics|Analytics|our servers|we keep what/i);
    expect(text).toContain('The app itself collects nothing and stores nothing.');
    for (const collected of [
      'advertising ID',
      'IP address',
      'operating system',
      'approximate location',
      'interact with the adverts',
    ]) {
      expect(text).toContain(collected);
    }
    // The policy has to quote the label as the app defines it, so renaming the control without
    // changing the policy fails here.
    expect(text).toContain(`“${privacyChoicesLabel}”`);
    expect(text).toMatch(/device’s ad settings/);
    expect(lines[lines.length - 1]).toMatch(/deleted.*write to us at/);
  });

  it('uses typographic quotation marks and apostrophes only', () => {
    const text = textOf(policy);
    expect([text.includes('\u201C'), text.includes('\u201D'), text.includes('\u2019')]).toEqual([
      true,
      true,
      true,
    ]);
    // With the g flag, match returns null when nothing is found, and otherwise the list of
    // straight quotes for the failure message.
    expect(text.match(/['"]/g)).toBeNull();
  });
});
