export { Item } from './StoryItem';
export { StoryListPage, type StoryListTexts } from './StoryListPage';
export { StoryCreatePage, type StoryCreateTexts } from './StoryCreatePage';
