/*
 * Builds one shared validator object per form field and files it under a fixed key, so a caller
 * picks a check by its kind.
 */
import {
  Born,
  Description,
  Email,
  Enthusiasm,
  Feedback,
  Interests,
  Leisure,
  Location,
  Name,
  Password,
  Profession,
  SearchText,
  Sex,
  Username,
  UsernameOrEmail,
} from './validators';

/** The field validators by field kind, one instance each for the whole run. */
export const fieldValidators = {
  born: new Born(),
  description: new Description(),
  email: new Email(),
  enthusiasm: new Enthusiasm(),
  feedback: new Feedback(),
  interests: new Interests(),
  leisure: new Leisure(),
  location: new Location(),
  name: new Name(),
  password: new Password(),
  profession: new Profession(),
  searchText: new SearchText(),
  sex: new Sex(),
  username: new Username(),
  usernameOrEmail: new UsernameOrEmail(),
} as const;

/**
 * Taken from the table's keys, so adding or removing an entry above changes this union too.
 */
export type FieldKind = keyof typeof fieldValidators;
