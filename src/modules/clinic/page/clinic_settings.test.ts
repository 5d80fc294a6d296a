/*
 * Checks how the gallery setting and the map tile setting are read from text, by calling the two
 * functions directly without rendering a page.
 */
import { DEFAULT_TILE_URL, tileUrlTemplate } from '../../../shared/widgets/address_map_page';
import { galleryPictures } from './clinic_photos';

describe('gallery and map settings', () => {
  // The undefined row falls to the parameter's default, VITE_CLINIC_GALLERY, so it expects the
  // demo pictures only while that is unset.
  it.each([
    [undefined, ['1', '2', '3', '4', '5'].map((n) => `/demo-assets/gallery-${n}.png`)],
    ['', ['1', '2', '3', '4', '5'].map((n) => `/demo-assets/gallery-${n}.png`)],
    [
      ' https://a.example/1.jpg, https://a.example/2.jpg ,,https://b.example/3.jpg',
      ['https://a.example/1.jpg', 'https://a.example/2.jpg', 'https://b.example/3.jpg'],
    ],
  ])('the gallery setting %j gives its pictures in order', (setting, pictures) => {
    expect(galleryPictures(setting)).toEqual(pictures);
  });

  it.each([
    [undefined, DEFAULT_TILE_URL],
    ['  ', DEFAULT_TILE_URL],
    ['https://{s}.tiles.example/{z}/{x}/{y}.png', 'https://{s}.tiles.example/{z}/{x}/{y}.png'],
  ])('the tile setting %j gives %s', (setting, url) => {
    expect(tileUrlTemplate(setting)).toBe(url);
  });
});
