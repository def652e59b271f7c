/*
 * Asks the store for the photo credits when mounted and draws them from there, with a progress
 * indicator while they load. Each group of pictures becomes one row that joins its photographers'
 * names.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { IconListItem, Kx7View, Progress } from '#/kit';
import { corePicturesActions, corePicturesSelectors } from '#/state/core/pictures';

/** The credits of the stock photos, one row per picture source. */
export function Pictures() {
  const dispatch = useDispatch();
  const loading = useSelector(corePicturesSelectors.isLoading);
  const pictures = useSelector(corePicturesSelectors.getPictures);

  // The request is sent after the first drawing, so that drawing shows whatever the store already
  // holds.
  useEffect(() => {
    dispatch(corePicturesActions.fetch());
  }, [dispatch]);

  if (loading) {
    return (
      <Kx7View padding testID="pictures-loading">
        <Progress />
      </Kx7View>
    );
  }
  // The map keeps its keys, the source names, while the rows are built; valueSeq then drops them
  // so that React gets a plain array of elements.
  return (
    <>
      {pictures
        .map((group, source) => {
          const photographers = group
            .map((picture) => {
              // The name is untyped data. Anything but a string becomes an empty text, which keeps
              // its place in the joined list.
              const name = picture.get('photographer');
              return typeof name === 'string' ? name : '';
            })
            .join(', ');
          return (
            <IconListItem
              key={`pictures-${source}`}
              primaryText={source}
              secondaryText={photographers}
              testID="picture-credit"
            />
          );
        })
        .valueSeq()
        .toArray()}
    </>
  );
}
