// The feedback page.
export {FeedbackScreen} from './FeedbackScreen';
