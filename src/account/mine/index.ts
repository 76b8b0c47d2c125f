// The mine tab.
export {MineScreen} from './MineScreen';
