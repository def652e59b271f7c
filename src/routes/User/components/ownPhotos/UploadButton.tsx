import { cloneElement, isValidElement, useCallback, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7ButtonAction, SPACING } from '#/kit';
import { ImageUpload } from '#/services/permissions';
import { authUserPhotosActions, authUserPhotosSelectors } from '#/state/auth/photos';

type PressableButton = ReactElement<{ loading?: boolean; onClick?: () => void }>;

export interface UploadButtonProps {
  /** A button drawn in place of the floating one; it gets the busy state and the press. */
  buttonComponent?: PressableButton;
  testID?: string;
}

/**
 * Opens the image picker and uploads what it returns. Busy (and deaf to
 * presses) while any file of the latest upload is pending, so a second
 * upload cannot start over the first.
 */
export function UploadButton({ buttonComponent, testID = 'photos-upload' }: UploadButtonProps) {
  const dispatch = useDispatch();
  const { uploading } = useSelector(authUserPhotosSelectors.selectUploadStatus);
  const busy = uploading > 0;
  const own = isValidElement(buttonComponent) ? buttonComponent.props.onClick : undefined;
  const ownPress = useRef(own);
  ownPress.current = own;

  const press = useCallback(() => {
    ImageUpload.select().then(
      (items) => {
        dispatch(authUserPhotosActions.upload(items));
        ownPress.current?.();
      },
      // a refused permission has been told by the picker; a closed choice is no upload
      () => undefined,
    );
  }, [dispatch]);

  if (isValidElement(buttonComponent)) {
    const ownId = (buttonComponent.props as { testID?: unknown }).testID;
    return cloneElement(buttonComponent, {
      loading: busy,
      onClick: press,
      ...({ testID: ownId ?? testID } as object),
    });
  }
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <Kx7ButtonAction
        primary
        icon="add"
        ariaLabel="Bilder hochladen"
        loading={busy}
        onClick={press}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', right: SPACING, bottom: SPACING },
});
