/*
 * Offers PostsPage by name and as the default export.
 */
import { PostsPage } from './PostsPage';

export { PostsPage };
export default PostsPage;
