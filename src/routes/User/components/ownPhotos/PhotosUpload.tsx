/*
 * Stacks two raised buttons for the member's photos. The first pushes the gallery route of the
 * given user; the second is handed to UploadButton, which clones it with the busy state and the
 * press that opens the picker, so it carries no onClick here.
 */
import { StyleSheet, View } from 'react-native';
import { Kx7ButtonRaised, SPACING } from '#/kit';
import { useRouter } from '#/navigation';
import { UploadButton } from './UploadButton';

export interface PhotosUploadProps {
  userId: number;
}

/** The two photo buttons of the profile editor: to the own gallery, and the upload. */
export function PhotosUpload({ userId }: PhotosUploadProps) {
  const router = useRouter();
  return (
    <View style={styles.block} testID="photos-upload-block">
      <Kx7ButtonRaised
        label="Bilder bearbeiten"
        onClick={() => router.push(`/user/${encodeURIComponent(String(userId))}/gallery`)}
        testID="photos-edit"
      />
      <View style={styles.gap} />
      <UploadButton buttonComponent={<Kx7ButtonRaised primary label="Bilder hochladen" />} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: SPACING, paddingVertical: SPACING / 2 },
  gap: { height: SPACING / 2 },
});
