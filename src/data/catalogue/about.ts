import type { Entry } from '@/data/Entry';
import { pictureView } from '@/data/catalogue/elementViews';
import { TwoValues } from '@/data/TwoValues';
import { WidgetConverter } from '@/data/WidgetConverter';

const aboutTitle = 'About';
/** The game's name, drawn in the app's display family. */
const aboutHeadline = 'Varnholt 2: Quorvane';
const aboutPicture = 'assets/img/about_image.png';
const aboutPictureDescription = "The guide's crest in a laurel wreath";

/** The About page: the game's name over the about picture. */
export function buildAboutEntry(): Entry {
  return new TwoValues(aboutTitle, [
    WidgetConverter.ConvertText(aboutHeadline, { standardFont: false }),
    pictureView(aboutPicture, aboutPictureDescription),
  ]);
}
