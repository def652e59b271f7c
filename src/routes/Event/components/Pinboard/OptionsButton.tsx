/*
 * Opens a bottom sheet with the actions for one post and hands the taps to the caller, who runs
 * them and reports progress through removing and pinning. The sheet stays open with a loading
 * button while an action runs and closes itself when the work has ended.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { BottomSheet, Divider, Kx7ButtonFlat } from '#/kit';

/**
 * Pinning is offered when isInitiator is true; removal is offered regardless, so the caller
 * decides who gets this button.
 */
export interface OptionsButtonProps {
  isInitiator: boolean;
  sticky: boolean;
  removing: boolean;
  pinning: boolean;
  onRemove: () => void;
  onPin: () => void;
  testID?: string;
}

/** The menu of a post: remove it, pin or unpin it. */
export function OptionsButton({
  isInitiator,
  sticky,
  removing,
  pinning,
  onRemove,
  onPin,
  testID,
}: OptionsButtonProps) {
  const [open, setOpen] = useState(false);
  // a removal or pin change that ends while the sheet is open closes it
  const running = removing || pinning;
  // Remembers the previous running value, because the sheet should close on the change from
  // running to idle; testing for idle alone would shut it as soon as it opened.
  const wasRunning = useRef(running);
  useEffect(() => {
    if (wasRunning.current && !running && open) setOpen(false);
    // Must come after the comparison, which needs the old value.
    wasRunning.current = running;
  }, [running, open]);

  return (
    <View>
      <Kx7ButtonFlat
        icon="moreVert"
        size="small"
        onClick={() => setOpen(true)}
        ariaLabel="Optionen"
        testID={testID}
      />
      <BottomSheet visible={open} onRequestClose={() => setOpen(false)} testID="post-options">
        <Kx7ButtonFlat
          label="Beitrag löschen"
          loading={removing}
          onClick={onRemove}
          testID="post-remove"
        />
        <Divider />
        {isInitiator ? (
          <>
            <Kx7ButtonFlat
              label={sticky ? 'Nicht mehr anheften' : 'An der Pinnwand anheften'}
              loading={pinning}
              onClick={onPin}
              testID="post-pin"
            />
            <Divider />
          </>
        ) : null}
        <Kx7ButtonFlat
          label="Abbrechen"
          onClick={() => setOpen(false)}
          testID="post-options-cancel"
        />
      </BottomSheet>
    </View>
  );
}
