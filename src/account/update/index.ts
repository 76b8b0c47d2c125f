// The update page.
export {UpdateScreen} from './UpdateScreen';
