export { smileApi } from './smileApi';
export { useAddSmile } from './smileQueries';
