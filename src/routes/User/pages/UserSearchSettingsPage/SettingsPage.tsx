import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FooterButton, Kx7Page, Kx7Text, Kx7Theme, Progress, Switch, TextInput } from '#/kit';
import { useRouter, type PageProps } from '#/navigation';
import type { RootState } from '#/store';
import { authPreferencesActions, authPreferencesSelectors, authUserSelectors } from '#/state/auth';
import { coreConstantsSelectors } from '#/state/core';
import { usePreference } from '#/state/user/preferences';
import {
  SEARCH_PREFERENCE,
  userSearchListActions,
  userSearchListSelectors,
  type MemberSearchParams,
} from '#/state/user/search';
import { CommunityListHeader, RadiusListItem } from '../../components';
import {
  AGE_VALUES,
  ConstantList,
  HEIGHT_VALUES,
  Interests,
  LastTimeOnline,
  MySex,
  Range,
  WEIGHT_VALUES,
} from './components/filterControls';

/**
 * The search parameters the working copy starts from, once they are known:
 * the stored ones, which after a search hold the member's saved filter. On a
 * page opened by its address or reloaded no search has brought that filter
 * yet, so the saved one is read (nothing else is sent) and merged into the
 * stored parameters as a search's answer would; the own sex stands in for a
 * sex the parameters lack, as it does for the result page's search.
 */
function useStartParams(): MemberSearchParams | null {
  const dispatch = useDispatch();
  const stored = useSelector(userSearchListSelectors.selectParams);
  const initialized = useSelector(authUserSelectors.isInitialized);
  const signedIn = useSelector(authUserSelectors.isAuthenticated);
  const memberId = useSelector(authUserSelectors.getUserId);
  const ownSex = useSelector(authUserSelectors.getSex);
  const held =
    useSelector((state: RootState) =>
      authPreferencesSelectors.getPreferencesStateByType(state, {
        preferenceType: SEARCH_PREFERENCE,
      }),
    ) !== undefined;
  const wanted = initialized && signedIn && !held;
  const saved = usePreference(wanted ? Number(memberId) : null, SEARCH_PREFERENCE);

  useEffect(() => {
    if (wanted && saved.data) {
      dispatch(
        authPreferencesActions.preferenceReceived({ type: SEARCH_PREFERENCE, values: saved.data }),
      );
    }
  }, [wanted, saved.data, dispatch]);

  // a failed read leaves the stored parameters as they are
  const known = initialized && (!signedIn || held || (!saved.isLoading && !saved.data));
  if (!known) return null;
  const sex = stored.get('mySex') ?? (signedIn ? ownSex : null);
  return stored.set('mySex', sex ?? null);
}

/**
 * The member search's filter page: a working copy of the search parameters,
 * sent as a new search only by "Einstellungen übernehmen".
 */
export function SettingsPage(_props: PageProps) {
  const start = useStartParams();
  if (!start) {
    return (
      <Kx7Page
        title="Community"
        headerComponent={<CommunityListHeader selected="profilesearch" />}
        testID="search-settings-page"
      >
        <Progress />
      </Kx7Page>
    );
  }
  return <FilterForm start={start} />;
}
SettingsPage.displayName = 'SettingsPage';

/** The filter controls over a working copy taken once, from the parameters it starts with. */
function FilterForm({ start }: { start: MemberSearchParams }) {
  const dispatch = useDispatch();
  const router = useRouter();
  const errors = useSelector(userSearchListSelectors.selectErrors);
  const profile = useSelector(authUserSelectors.getProfile);
  const constants = useSelector(coreConstantsSelectors.getUserConstants);
  const [copy, setCopy] = useState<MemberSearchParams>(() => start);
  // the result page put this page in its own place when it could not search
  const replacedResult = useRef(errors.size > 0);

  const set = (key: string, value: unknown) => setCopy((current) => current.set(key, value));
  const setRange = (low: string, high: string) => (min: number | null, max: number | null) =>
    setCopy((current) => current.set(low, min).set(high, max));

  const apply = () => {
    dispatch(userSearchListActions.fetch(copy.set('offset', 0)));
    if (replacedResult.current) router.replace('/user/search');
    else router.back('/user/search');
  };

  const mySexError = copy.get('mySex') ? undefined : (errors.get('mySex') ?? undefined);
  const orientation = Boolean(profile?.hasSexualOrientation?.());
  const list = (constantsKey: string, label: string, items = false, named = false) => (
    <ConstantList
      constants={constants}
      constantsKey={constantsKey}
      label={label}
      value={copy.get(constantsKey)}
      items={items}
      named={named}
      onChange={(value) => set(constantsKey, value)}
    />
  );

  return (
    <Kx7Page
      title="Community"
      headerComponent={<CommunityListHeader selected="profilesearch" />}
      footerComponent={
        <FooterButton label="Einstellungen übernehmen" onClick={apply} testID="filter-apply" />
      }
      testID="search-settings-page"
    >
      <MySex value={copy.get('mySex')} error={mySexError} onChange={(sex) => set('mySex', sex)} />
      <Interests value={copy.get('interests')} onChange={(value) => set('interests', value)} />
      <Range
        label="Im Alter"
        values={AGE_VALUES}
        min={copy.get('ageMin')}
        max={copy.get('ageMax')}
        onChange={setRange('ageMin', 'ageMax')}
        testID="filter-age"
      />
      <View style={styles.block}>
        <Kx7Text type="label">Ganz allgemein:</Kx7Text>
        <Switch
          label="mit Fotos"
          checked={Boolean(copy.get('onlyWithPhotos'))}
          onChange={(checked) => set('onlyWithPhotos', checked)}
          testID="filter-photos"
        />
        <Switch
          label="die jemanden in meinem Alter suchen"
          checked={Boolean(copy.get('onlySearchingMyAge'))}
          onChange={(checked) => set('onlySearchingMyAge', checked)}
          testID="filter-my-age"
        />
        <Switch
          label="mit meiner Orientierung (Profilangabe beachten)"
          checked={Boolean(copy.get('sexualOrientation'))}
          disabled={!orientation}
          onChange={(checked) => set('sexualOrientation', checked)}
          testID="filter-orientation"
        />
      </View>
      <RadiusListItem />
      {list('martialStatus', 'Beziehungsstatus')}
      {list('kidsExist', 'Hat Kinder')}
      {list('kidsWanted', 'Möchte Kinder')}
      {list('smokingHabits', 'Rauchgewohnheiten')}
      {list('pets', 'Haustiere', true)}
      <Range
        label="Größe"
        values={HEIGHT_VALUES}
        unit=" cm"
        min={copy.get('heightMin')}
        max={copy.get('heightMax')}
        onChange={setRange('heightMin', 'heightMax')}
        testID="filter-height"
      />
      <Range
        label="Gewicht"
        values={WEIGHT_VALUES}
        unit=" kg"
        min={copy.get('weightMin')}
        max={copy.get('weightMax')}
        onChange={setRange('weightMin', 'weightMax')}
        testID="filter-weight"
      />
      {list('educations', 'Ausbildung')}
      {list('hobbies', 'Freizeitaktivitäten', true)}
      {list('sports', 'Sportarten', true)}
      {list('eating', 'Ernährung ', true)}
      {list('holidays', 'Urlaubstyp', true)}
      {list('zodiacs', 'Sternzeichen', false, true)}
      <View style={styles.block}>
        <TextInput.WithLabel
          label="Volltextsuche"
          value={(copy.get('fullText') as string | null) ?? ''}
          onChange={(text) => set('fullText', text)}
          testID="filter-fulltext"
        />
      </View>
      <LastTimeOnline
        value={copy.get('lastTimeOnline')}
        onChange={(value) => set('lastTimeOnline', value)}
      />
    </Kx7Page>
  );
}

/** The filter page at /user/search/settings. */
export const UserSearchSettingsPage = SettingsPage;

const styles = StyleSheet.create({
  block: { paddingHorizontal: Kx7Theme.spacing, paddingVertical: Kx7Theme.spacing / 2 },
});
