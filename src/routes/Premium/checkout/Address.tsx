/*
 * Asks for the member's residence as a controlled block: the record comes in as value, and each
 * tick, keystroke or country choice goes out through onChange as a complete new one. Beside the
 * record the block keeps its own memory of what was entered for abroad, because ticking a home
 * country empties those fields in the record. Each render merges the two, memory first, into the
 * values that the fields show and the next change hands over. The parent must pass the new record
 * back, since writing to the memory alone renders nothing.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Form, Kx7Text, palette, SPACING } from '#/kit';
import type { Residence } from '#/state/payment/orders';
import {
  getCodeByCountry,
  getCountryByCode,
  isHomeCountryChecked,
  outsideLabel,
} from './residence';
import { selectPaymentConstants } from './paymentConstants';

export interface AddressProps {
  value: Residence;
  onChange: (value: Residence) => void;
  /**
   * Shown whenever it is a non-empty string, also while a home country is ticked.
   */
  error?: string | null;
}

/**
 * What was entered for abroad since the block was mounted; null means not entered yet. It is lost
 * when the block unmounts.
 */
interface Memory {
  name: string | null;
  street: string | null;
  city: string | null;
  country: string | null;
  countryCode: string | null;
}

/**
 * An empty own text falls back to the record. Clearing a field still works, because the same
 * keystroke writes '' into the record as well, so both sides are empty.
 */
const text = (own: string | null, record: string | null) => (own ? own : record);
/**
 * Only null falls back here; any other value counts as a choice.
 */
const chosen = (own: string | null, record: string | null) => (own !== null ? own : record);

/**
 * Where the member lives: a box per home country, one for everywhere else,
 * and for the latter the address the service must record. Every change
 * hands over a whole new record; what was typed stays in the block while a
 * home country is ticked.
 */
export function Address({ value, onChange, error }: AddressProps) {
  const constants = useSelector(selectPaymentConstants);
  // One object for the block's whole life, changed in place. It has to be written before onChange
  // is called, so that the render which follows already reads the new values.
  const memory = useRef<Memory>({
    name: null,
    street: null,
    city: null,
    country: null,
    countryCode: null,
  }).current;

  // the code of a country the record names only by name; a country in
  // neither list leaves the code open, and the member picks one
  const home = isHomeCountryChecked(constants, value);
  // A record with "Frankreich" and no code gets "FR" from the list here, during render, and the
  // select shows it at once. The record itself receives the code with the next change. The check
  // for null keeps a code already chosen from being overwritten.
  if (!home && value.country && value.countryCode === null && memory.countryCode === null) {
    memory.countryCode = getCodeByCountry(constants, value.country);
  }

  const effective = {
    name: text(memory.name, value.name),
    street: text(memory.street, value.street),
    city: text(memory.city, value.city),
    country: chosen(memory.country, value.country),
    countryCode: chosen(memory.countryCode, value.countryCode),
  };
  const foreignChecked = !home;

  const typed = (field: 'name' | 'street' | 'city') => (next: string) => {
    // The new text is set after the spread because effective was merged before this keystroke and
    // still holds the old one. Spreading effective instead of value also carries a looked-up code
    // along: typing a town for a member from "Frankreich" hands over "FR" too.
    memory[field] = next;
    onChange({ ...effective, [field]: next, foreign: true });
  };

  return (
    <View testID="residence">
      {constants.homeCountries.map((entry) => (
        <View key={entry.label.code} style={styles.quarter}>
          <Form.Checkbox
            label={`Mein Wohnsitz befindet sich in ${entry.label.name}`}
            checked={value.country === entry.label.name}
            onChange={() =>
              onChange({
                foreign: false,
                name: null,
                street: null,
                city: null,
                country: entry.label.name,
                countryCode: entry.label.code,
              })
            }
            testID={`residence-home-${entry.label.code}`}
          />
        </View>
      ))}
      <View style={styles.quarter}>
        <Form.Checkbox
          label={outsideLabel(constants)}
          checked={foreignChecked}
          onChange={() => {
            // the member leaves "outside" only by ticking a home country
            if (!home) return;
            // Country and code come from the memory, not from effective: the record still names
            // the ticked home country at this moment, and effective would fall back to it and
            // carry "Deutschland" abroad. Without an earlier choice the country is null. Name,
            // street and town have no such clash, as a home record holds null for them.
            onChange({
              foreign: true,
              name: effective.name,
              street: effective.street,
              city: effective.city,
              country: memory.country,
              countryCode: memory.countryCode,
            });
          }}
          testID="residence-outside"
        />
      </View>
      {typeof error === 'string' && error ? (
        <View style={styles.half}>
          <Kx7Text type="p" bold align="center" color="error" testID="residence-error">
            {error}
          </Kx7Text>
        </View>
      ) : null}
      {foreignChecked ? (
        <View style={styles.box} testID="residence-fields">
          <View style={styles.section}>
            <Kx7Text type="p">Meine Adresse</Kx7Text>
            <View style={styles.field}>
              <Form.TextInput.WithLabel
                label="Name, Vorname"
                value={effective.name ?? ''}
                onChange={typed('name')}
                testID="residence-name"
              />
            </View>
            <View style={styles.field}>
              <Form.TextInput.WithLabel
                label="Straße, Hausnummer"
                value={effective.street ?? ''}
                onChange={typed('street')}
                testID="residence-street"
              />
            </View>
            <View style={styles.field}>
              <Form.TextInput.WithLabel
                label="PLZ, Ort"
                value={effective.city ?? ''}
                onChange={typed('city')}
                testID="residence-city"
              />
            </View>
            <View style={styles.field}>
              <Form.Select
                label="Land"
                value={effective.countryCode}
                options={constants.foreignCountries.map((entry) => ({
                  value: entry.label.code,
                  label: entry.label.name,
                }))}
                onChange={(code) => {
                  // Anything but a string from the select counts as no country chosen.
                  const countryCode = typeof code === 'string' ? code : null;
                  const country = getCountryByCode(constants, countryCode);
                  // Name and code are stored together, so that a later return from a home country
                  // restores a matching pair.
                  memory.country = country;
                  memory.countryCode = countryCode;
                  onChange({ ...effective, country, countryCode, foreign: true });
                }}
                testID="residence-country"
              />
            </View>
          </View>
          <View style={styles.section}>
            <Kx7Text type="description">
              Aufgrund der Meldepflicht für die Umsatzsteuer für elektronisch erbrachte
              Dienstleistungen sind wir seit Januar 2015 verpflichtet, deinen Wohnsitz zu erfassen,
              wenn du aus dem EU-Ausland kommst.
            </Kx7Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  quarter: { marginVertical: SPACING / 4 },
  half: { marginVertical: SPACING / 2 },
  box: { borderWidth: 1, borderColor: palette.light, borderRadius: 5, marginTop: SPACING / 2 },
  section: { padding: SPACING / 2 },
  field: { marginTop: SPACING / 2, marginBottom: SPACING / 2 },
});
