/*
 * Gathers the help page and its topic functions for import from one place.
 */
import { Help } from './Help';

export { Help };
export { HELP_TOPICS, helpUrl, offeredTopics, currentTopic } from './components/topics';
export default Help;
