/*
 * Requests the online statistics when mounted and shows a fixed sentence as soon as the store has
 * a total. The number itself is not displayed.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Kx7Text, Kx7Theme } from '#/kit';
import { onlineStatisticsActions, onlineStatisticsSelectors } from '#/state/user/onlinelist';

/** The sentence over the online list, once the number online is known. */
export function Statistics() {
  const dispatch = useDispatch();
  const total = useSelector(onlineStatisticsSelectors.selectTotal);
  useEffect(() => {
    dispatch(onlineStatisticsActions.fetch());
  }, [dispatch]);
  // The padded box is rendered even while the total is null; a total of 0 counts as known.
  return (
    <View style={styles.box}>
      {total === null ? null : (
        <Kx7Text type="p" bold align="center" testID="onlinelist-statistics">
          Diese Singles sind gerade online
        </Kx7Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 1.6 * Kx7Theme.spacing },
});
