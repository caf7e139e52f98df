import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// React Native bundles only pictures named in a static require, so every picture the app
// shows by path is listed here once.
const modules: Record<string, ImageSourcePropType> = {
  'assets/img/main_page_background.jpg': require('../../assets/img/main_page_background.jpg'),
  'assets/img/main_page_textcanvas.png': require('../../assets/img/main_page_textcanvas.png'),
  'assets/img/button_part_center.png': require('../../assets/img/button_part_center.png'),
  'assets/img/frame_border.png': require('../../assets/img/frame_border.png'),
  'assets/img/drawer.png': require('../../assets/img/drawer.png'),
  'assets/img/about_image.png': require('../../assets/img/about_image.png'),
  'assets/img/troops_core_infantry.png': require('../../assets/img/troops_core_infantry.png'),
  'assets/img/troops_shock_infantry.png': require('../../assets/img/troops_shock_infantry.png'),
  'assets/img/troops_archers.png': require('../../assets/img/troops_archers.png'),
  'assets/img/troops_crossbows.png': require('../../assets/img/troops_crossbows.png'),
  'assets/img/troops_light_cavalry.png': require('../../assets/img/troops_light_cavalry.png'),
  'assets/img/troops_heavy_cavalry.png': require('../../assets/img/troops_heavy_cavalry.png'),
  'assets/img/troops_arvesh.png': require('../../assets/img/troops_arvesh.png'),
  'assets/img/troops_brannoch.png': require('../../assets/img/troops_brannoch.png'),
  'assets/img/troops_empire.png': require('../../assets/img/troops_empire.png'),
  'assets/img/troops_hallgrim.png': require('../../assets/img/troops_hallgrim.png'),
  'assets/img/troops_kessarin.png': require('../../assets/img/troops_kessarin.png'),
  'assets/img/troops_veldmark.png': require('../../assets/img/troops_veldmark.png'),
};

export const assetPaths: readonly string[] = Object.keys(modules);

// The illustrations of the troop and About articles, as against the pictures of the app's own
// chrome (page backdrop, button faces, app bar, drawer), which are drawn bare.
const warned = new Set<string>();

/** The bundled picture for an "assets/img/…" path, or undefined (warned once per path). */
export function resolveAssetPath(path: string): ImageSourcePropType | undefined {
  const source = modules[path];
  if (source === undefined && !warned.has(path)) {
    warned.add(path);
    console.warn(`No bundled picture for "${path}"`);
  }
  return source;
}

type BundledModule = number | { uri: string; width: number; height: number };

// Resolving a module parses its URL and picks a scale; pages ask for the same few pictures on
// every build, so each is resolved once.
const resolved = new Map<BundledModule, Asset>();

/** The expo-asset record of a bundled picture (a registry number on phones, an object on the web). */
export function bundledAsset(source: ImageSourcePropType): Asset {
  const module = source as BundledModule;
  let asset = resolved.get(module);
  if (asset === undefined) {
    asset = Asset.fromModule(module);
    resolved.set(module, asset);
  }
  return asset;
}

/** A bundled picture's own logical size (its 1× file), or 0 × 0 when it is not known. */
export function ownSize(source: ImageSourcePropType): { width: number; height: number } {
  if (Array.isArray(source)) return { width: 0, height: 0 };
  const asset = bundledAsset(source);
  return { width: asset.width ?? 0, height: asset.height ?? 0 };
}

/** The own size of the picture at an "assets/img/…" path. */
export function assetSize(path: string): { width: number; height: number } {
  const source = resolveAssetPath(path);
  return source === undefined ? { width: 0, height: 0 } : ownSize(source);
}
