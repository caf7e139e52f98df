// Used by the web picture view only.
// The files a picture comes in on the web. The build lists each picture's densities in the page
// (and writes an AVIF copy of every file, named by its own content hash, which the list gives);
// the browser picks the density that matches the screen and the format it can decode. A page
// without the list (the development server's) names the 1× file only.
import { densitySrcset as srcSet } from '@/shared/densityFiles';

type VariantList = {
  formats: readonly string[];
  densities: Record<string, readonly number[]>;
  /** Per format, the content hash that names each density's file, in the order of `densities`. */
  hashes?: Record<string, Record<string, readonly string[]>>;
};

export type PictureFiles = {
  /** The PNG or JPEG files by density, as an img's srcset. */
  srcSet: string;
  /** The same densities in the other formats, each as a picture source's type and srcset. */
  sources: readonly { type: string; srcSet: string }[];
};

const LIST_ID = 'picture-variants';

function readList(): VariantList | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(LIST_ID);
  if (!element?.textContent) return null;
  try {
    return JSON.parse(element.textContent) as VariantList;
  } catch {
    return null;
  }
}

let list: VariantList | null | undefined;
const cache = new Map<string, PictureFiles | null>();

/** The density and format variants of the picture whose 1× file is at `uri`, or null if not listed. */
export function pictureFiles(uri: string): PictureFiles | null {
  if (list === undefined) list = readList();
  if (list === null) return null;
  let files = cache.get(uri);
  if (files === undefined) {
    const listed = new URL(uri, location.href).pathname;
    const densities = list.densities[listed];
    files = densities
      ? {
          srcSet: srcSet(uri, densities),
          sources: list.formats.map((format) => ({
            type: `image/${format}`,
            srcSet: srcSet(uri, densities, format, list?.hashes?.[format]?.[listed]),
          })),
        }
      : null;
    cache.set(uri, files);
  }
  return files;
}
