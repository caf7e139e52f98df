// What the browser tests, the bench and the screenshots put on a page's window, and what the web
// app puts there for them, so that the code they run in the page (page.evaluate and init
// scripts) is type-checked too.
export {};

declare global {
  interface Window {
    /** The app's stand-in ad network's calls (src/ads/simulatorNetwork.web.ts). */
    __adSimulator?: {
      calls: Record<string, number>;
      log: [string, ...unknown[]][];
      logged: number;
      due: number[];
      idle: () => Promise<void>;
    };
    /** scripts/browser/pressInPage.mjs: taps a button of the page on top; that page's title. */
    __press: (name: string) => void;
    __topTitle: () => string | undefined;
    /** scripts/browser/pages.mjs: the next page layer's slide, frame by frame. */
    __slide: { samples: { now: number; x: number; width: number }[]; done: boolean };
    /** bench/probe.mjs: what the bench watches from inside the page. */
    __bench: any;
    /** Tests' own frame records. */
    __titleFrames: { size: string; text: string | null; clipped: boolean }[];
    __heldSlide: Animation | null;
    __panel: { rights: number[]; tappedOpening: boolean | null };
    __policyViolations: string[];
    __manifestOrder: { mapPaintedAt: number | null; manifestLinkedAt: number | null };
    mapPaints: number[];
    /** scripts/art/lib/webgl.mjs: the shader page's compile and render of one tile. */
    compile: (source: string) => void;
    renderTile: (tile: object) => string;
    textures: (list: { name: string; width: number; height: number; data: string }[]) => void;
    /** axe-core, put in the page by the accessibility tests. */
    axe: typeof import('axe-core');
  }
}
