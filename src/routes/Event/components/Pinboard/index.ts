/*
 * Gathers the pinboard's components and rules under one import path, the components both by name
 * and as one object.
 */
import { Pinboard } from './Pinboard';
import { PinboardPreview } from './PinboardPreview';
import { PostField } from './PostField';

export { Pinboard, PinboardPreview, PostField };
export { PinboardVisibilityWrapper } from './PinboardVisibilityWrapper';
export { newPostsText, noticeStep, pinboardRights, postRights } from './pinboardRules';

/** The pinboard pieces that pages place. */
export const EventPinboard = { Pinboard, PinboardPreview, PostField };
