import {type ImageRequireSource} from 'react-native';
import environmentElixir from './environment-elixir.png';
import elixirDrop from './elixir-drop.png';
import tower0 from './159000000-0.png';
import tower1 from './159000001-0.png';
import tower2 from './159000002-0.png';
import tower4 from './159000004-0.png';

/** Background of the cost badge and the elixir mark of the deck facts. */
export const ELIXIR_DROP = elixirDrop;
/** The deck page's elixir mark. */
export const ENVIRONMENT_ELIXIR = environmentElixir;

/** The tower troops that have pictures, by environment card key. */
export const TOWER_PICTURES: ReadonlyMap<string, ImageRequireSource> = new Map([
  ['159000000:0', tower0],
  ['159000001:0', tower1],
  ['159000002:0', tower2],
  ['159000004:0', tower4],
]);
