import { Image, type ImageSourcePropType } from 'react-native';

// The pictures of the document sections, named as the screens name them.
export const documentPictures = {
  addLarge: require('../../assets/icons/addLarge.png') as ImageSourcePropType,
  edit: require('../../assets/icons/edit.png') as ImageSourcePropType,
  visible: require('../../assets/icons/visible.png') as ImageSourcePropType,
  download: require('../../assets/icons/download.png') as ImageSourcePropType,
  infoGreen: require('../../assets/icons/infoGreen.png') as ImageSourcePropType,
  covidDoc: require('../../assets/images/covidDoc.png') as ImageSourcePropType,
  recoveryDoc: require('../../assets/images/recoveryDoc.png') as ImageSourcePropType,
};

type Asset = { httpServerLocation: string; name: string; type: string };

/**
 * The address of a bundled picture, for the kit's viewer, which shows
 * addresses. Phones and tests resolve it through React Native; the web build
 * reads react-native-web's asset list, where the bundler registers pictures.
 */
export function pictureAddress(source: ImageSourcePropType): string {
  const resolve = (Image as { resolveAssetSource?: (s: unknown) => { uri?: string } | null })
    .resolveAssetSource;
  if (resolve) {
    const uri = resolve(source)?.uri;
    if (uri) return uri;
  }
  if (typeof source === 'number') {
    const list = (globalThis as Record<symbol, Asset[] | undefined>)[
      Symbol.for('react-native-web.AssetRegistry')
    ];
    const asset = list?.[source - 1];
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
  }
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') {
    return source.uri;
  }
  return '';
}
