import { Eating } from './Eating';
import { Education } from './Education';
import { Height } from './Height';
import { KidsExist } from './KidsExist';
import { KidsWanted } from './KidsWanted';
import { MartialStatus } from './MartialStatus';
import { Profession } from './Profession';
import { SexualOrientation } from './SexualOrientation';
import { SmokingHabits } from './SmokingHabits';
import type { ProfileFieldEntry } from './types';
import { Weight } from './Weight';
import { Zodiac } from './Zodiac';

const fromProfile = (key: string) => (user: any) => user?.profile?.[key] ?? null;

/** The single-choice, measure and text fields, by field key. */
export const ownFields: Record<string, ProfileFieldEntry> = {
  kidsExist: { module: KidsExist, value: fromProfile('kidsExist') },
  kidsWanted: { module: KidsWanted, value: fromProfile('kidsWanted') },
  eating: { module: Eating, value: fromProfile('eating') },
  smokingHabits: { module: SmokingHabits, value: fromProfile('smokingHabits') },
  martialStatus: { module: MartialStatus, value: fromProfile('martialStatus') },
  sexualOrientation: { module: SexualOrientation, value: fromProfile('sexualOrientation') },
  zodiac: { module: Zodiac, value: fromProfile('zodiac') },
  education: { module: Education, value: fromProfile('education') },
  weight: { module: Weight, value: fromProfile('weight') },
  height: { module: Height, value: fromProfile('height') },
  profession: { module: Profession, value: fromProfile('profession') },
};
