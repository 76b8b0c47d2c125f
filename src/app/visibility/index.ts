export {createVisibility, type VisibilityBox} from './visibilityBox';
export {useVisibility} from './useVisibility';
export {useVisibleState} from './useVisibleState';
