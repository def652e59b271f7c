/*
 * Lays out the kit's form controls in titled blocks, mixing live ones with fixed ones. A live
 * control reads a state value and writes it back through its change handler, so a change reaches
 * the screen by way of a new render. Fixed ones get literal props and mostly empty handlers, which
 * holds them in a disabled, warning or error look. Error texts are literals too: nothing here
 * validates input.
 */
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  Checkbox,
  DatePicker,
  DateSpinner,
  Form,
  Kx7Chip,
  Kx7Text,
  Kx7View,
  PushPermissionSwitch,
  Radio,
  RadioGroup,
  TitledSeparator,
  type DateRecord,
} from '../../../src/kit';

/**
 * The 28 gap separates only the children, since they sit in an inner View; the title stays outside
 * that spacing.
 */
function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Kx7View paddingY={0.5} paddingX={1}>
      <Kx7Text type="h4">{title}</Kx7Text>
      <View style={{ gap: 28 }}>{children}</View>
    </Kx7View>
  );
}

/**
 * Values are numbers, so the selected city has to be the number 1 and not the string '1' to equal
 * an option's value.
 */
const cities = [
  { value: 1, label: 'Berlin' },
  { value: 2, label: 'Köln' },
  { value: 3, label: 'München' },
];

/**
 * Despite the name, the second element does not flip anything: it is the plain state setter and
 * needs the next value. `as const` keeps the pair a tuple; without it both elements would have the
 * type boolean or setter, and calling the setter would not type-check.
 */
function useToggle(start = false) {
  const [on, set] = useState(start);
  return [on, set] as const;
}

/** Every form control, once as it is and once with an error. */
export function ControlsCase() {
  const [terms, setTerms] = useToggle();
  // Starts checked while `terms` starts unchecked, so both looks are visible on the first render.
  const [news, setNews] = useToggle(true);
  const [radio, setRadio] = useToggle();
  // Must equal an item's `value`; 'w' preselects "eine Frau". The second group has the same items
  // but a literal value and no handler, so choices in this one leave it alone.
  const [sex, setSex] = useState<unknown>('w');
  const [text, setText] = useState('');
  // Prefilled, because its field shows the "already taken" error from the start. The message is a
  // constant and remains while the address is edited.
  const [mail, setMail] = useState('anna@example.org');
  const [password, setPassword] = useState('geheim123');
  const [search, setSearch] = useState('');
  // Starts empty beneath a fixed "too short" message. Typing 20 or more characters changes this
  // value but does not remove the error, which is not derived from the length.
  const [about, setAbout] = useState('');
  // Shared by two selects. The first shows this value (1 is Berlin); the second is handed
  // `undefined` but writes here as well, so picking Köln in the second sets 2 and changes the
  // first.
  const [city, setCity] = useState<unknown>(1);
  // Holds the values of the chosen options, such as 'k' for Kino, not their labels. The handler is
  // the bare setter, so what the control passes replaces the whole list.
  const [interests, setInterests] = useState<unknown[]>([]);
  // Has to stay within the slider's range of 0 to 10 in steps of 1. The text below reads the same
  // state and starts as "Umkreis: 2".
  const [radius, setRadius] = useState(2);
  const [notify, setNotify] = useToggle(true);
  // Null stands for no date chosen yet; afterwards it holds the record handed over by the picker.
  const [date, setDate] = useState<DateRecord | null>(null);
  // Only the output of the spinner: its `value` prop stays an empty object and this state is not
  // fed back. Once set, it appears as JSON in the description; while null, the description is left
  // undefined.
  const [birth, setBirth] = useState<unknown>(null);
  // Labels of the checked chips. Pressing "Katze" turns ['Hund'] into ['Hund', 'Katze'], and
  // pressing "Hund" then leaves ['Katze']. The updater works from the latest list, so quick
  // presses build on each other. Stored order follows the presses, while the display order comes
  // from the literal array in the group.
  const [chips, setChips] = useState<string[]>(['Hund']);
  // Belongs to the single chip alone; the group below keeps its own list in `chips`.
  const [chip, setChip] = useToggle();

  // Empty handlers on the fixed controls discard every change, so their literal props stay as
  // written. The last spinner gets 31 April 2000, a day that does not exist as April has 30, to go
  // with its error text.
  return (
    <View testID="case-controls" style={{ paddingBottom: 48 }}>
      <Block title="Checkbox und Radio">
        <Checkbox
          label="Ich stimme den AGB zu"
          checked={terms}
          onChange={setTerms}
          testID="terms"
        />
        <Checkbox label="Newsletter" checked={news} onChange={setNews} />
        <Checkbox label="Gesperrt" checked disabled onChange={() => undefined} />
        <Checkbox
          label="Mit Fehler"
          checked={false}
          onChange={() => undefined}
          error="Bitte stimme zu."
          testID="terms-error"
        />
        <Radio label="Einzeln" checked={radio} onChange={setRadio} bold />
        <Radio label="Mit Fehler" onChange={() => undefined} error="Bitte wählen." />
        <RadioGroup
          items={[
            { value: 'm', label: 'ein Mann' },
            { value: 'w', label: 'eine Frau' },
          ]}
          value={sex}
          onChange={setSex}
        />
        <RadioGroup
          items={[
            { value: 'm', label: 'ein Mann' },
            { value: 'w', label: 'eine Frau' },
          ]}
          value="w"
          error="Bitte wähle eine Angabe."
          testID="group-error"
        />
      </Block>
      <Block title="Texteingabe">
        <Form.TextInput.WithLabel
          label="Vorname"
          labelHint="(öffentlich)"
          value={text}
          onChange={setText}
          placeholder="Dein Vorname"
          hint="So sehen dich andere Mitglieder."
          testID="name"
        />
        <Form.TextInput.WithLabel
          label="E-Mail"
          type="email"
          value={mail}
          onChange={setMail}
          error="Diese E-Mail-Adresse ist bereits vergeben."
          testID="mail"
        />
        <Form.TextInput.WithLabel
          label="Passwort"
          type="password"
          value={password}
          onChange={setPassword}
          testID="password"
        />
        <Form.TextInput.WithLabel
          label="Über mich"
          numberOfLines={5}
          value={about}
          onChange={setAbout}
          error="Der Text ist zu kurz: bitte schreibe mindestens 20 Zeichen über dich selbst."
          testID="about"
        />
        <Form.TextInput
          type="search"
          value={search}
          onChange={setSearch}
          placeholder="Suche nach Namen"
        />
      </Block>
      <Block title="Auswahl">
        <Form.Select
          label="Stadt"
          options={cities}
          value={city}
          onChange={setCity}
          description="Deine Stadt"
          testID="city"
        />
        <Form.Select
          label="Stadt"
          labelHint="Pflicht"
          options={cities}
          value={undefined}
          onChange={setCity}
          error="Bitte wähle eine Stadt."
          testID="city-error"
        />
        <Form.MultiSelect
          label="Interessen"
          options={[
            { value: 'k', label: 'Kino' },
            { value: 't', label: 'Tanzen' },
            { value: 'w', label: 'Wandern' },
          ]}
          value={interests}
          onChange={setInterests}
          testID="interests"
        />
      </Block>
      <Block title="Schieber und Schalter">
        <Form.Slider
          minimumValue={0}
          maximumValue={10}
          step={1}
          value={radius}
          onChange={setRadius}
          testID="radius"
        />
        <Kx7Text type="p" testID="radius-value">{`Umkreis: ${radius}`}</Kx7Text>
        <Form.Switch
          label="Pushnachrichten bei neuen Smiles"
          description="Wir melden uns, sobald dir jemand einen Smile schickt."
          checked={notify}
          onChange={setNotify}
          testID="notify"
        />
        <Form.Switch label="Gesperrt" checked disabled onChange={() => undefined} />
        <Form.Switch label="Mit Warnung" checked={false} warning onChange={() => undefined} />
        <PushPermissionSwitch label="Push erlaubt (Web)" checked onChange={() => undefined} />
      </Block>
      <Block title="Datum">
        <DatePicker
          label="Datum der Veranstaltung"
          value={date}
          onChange={setDate}
          minDate={{ day: 1, month: 1, year: 2025 }}
          description="Bis zwei Jahre im Voraus"
          testID="event-date"
        />
        <DatePicker label="Mit Fehler" onChange={() => undefined} error="Bitte wähle ein Datum." />
        <DateSpinner
          label="Geburtsdatum"
          value={{}}
          onChange={setBirth}
          description={birth ? JSON.stringify(birth) : undefined}
          testID="birth"
        />
        <DateSpinner
          label="Mit Fehler"
          value={{ day: 31, month: 4, year: 2000 }}
          onChange={() => undefined}
          error="Dieses Datum gibt es nicht."
        />
      </Block>
      <Block title="Chips">
        <Kx7Chip label="Einzeln" checked={chip} onChange={setChip} />
        <Kx7Chip label="Gesperrt" disabled onChange={() => undefined} />
        <Kx7Chip.Group
          items={['Hund', 'Katze', 'Vogel', 'Fisch'].map((label) => ({
            value: label,
            label,
            checked: chips.includes(label),
          }))}
          onPress={(value) =>
            setChips((list) =>
              list.includes(value as string)
                ? list.filter((v) => v !== value)
                : [...list, value as string],
            )
          }
        />
        <TitledSeparator title="oder" />
      </Block>
    </View>
  );
}
