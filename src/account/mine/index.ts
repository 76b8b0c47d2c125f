// The mine tab.
export {MineScreen, type MineScreenProps} from './MineScreen';
