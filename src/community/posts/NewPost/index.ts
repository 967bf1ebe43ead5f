export { NewPost } from './NewPost';
export { editPost } from './editPost';
export { uploadPost } from './uploadPost';
export { buildPostBody, startingValues, topicEntries } from './newPostForm';
export type { NewPostDefaults, NewPostValues } from './newPostForm';
