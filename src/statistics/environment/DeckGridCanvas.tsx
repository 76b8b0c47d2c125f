import {type ComponentType} from 'react';
import {type DeckGridPictureList} from './deckGridPictures';

export interface DeckGridCanvasProps {
  list: DeckGridPictureList;
  /** The canvas's size in screen units, overhang included. */
  width: number;
  height: number;
}

/** The phone draws a grid's pictures as views; only the browser paints them on a canvas. */
export const DeckGridCanvas: ComponentType<DeckGridCanvasProps> | null = null;

export function prepareDeckGridCanvases(_width: number, _height: number, _count: number): void {}
