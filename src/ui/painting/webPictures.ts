import {createPictureCache} from './pictureCache';

function decodeElement(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve(image);
    image.onerror = reject;
    image.src = address;
  });
}

/** The page's packaged pictures, decoded as picture elements for canvases painted on the page. */
export const webPictures = createPictureCache(decodeElement);
