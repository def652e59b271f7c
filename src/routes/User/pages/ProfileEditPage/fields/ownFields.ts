import { Eating } from './Eating';
import { Education } from './Education';
import { Height } from './Height';
import { KidsExist } from './KidsExist';
import { KidsWanted } from './KidsWanted';
import { MartialStatus } from './MartialStatus';
import { Profession } from './Profession';
import { profileValue } from './profileValue';
import { SexualOrientation } from './SexualOrientation';
import { SmokingHabits } from './SmokingHabits';
import type { ProfileFieldEntry } from './types';
import { Weight } from './Weight';
import { Zodiac } from './Zodiac';

/** The single-choice, measure and text fields, by field key. */
export const ownFields: Record<string, ProfileFieldEntry> = {
  kidsExist: { module: KidsExist, value: profileValue('kidsExist') },
  kidsWanted: { module: KidsWanted, value: profileValue('kidsWanted') },
  eating: { module: Eating, value: profileValue('eating') },
  smokingHabits: { module: SmokingHabits, value: profileValue('smokingHabits') },
  martialStatus: { module: MartialStatus, value: profileValue('martialStatus') },
  sexualOrientation: { module: SexualOrientation, value: profileValue('sexualOrientation') },
  zodiac: { module: Zodiac, value: profileValue('zodiac') },
  education: { module: Education, value: profileValue('education') },
  weight: { module: Weight, value: profileValue('weight') },
  height: { module: Height, value: profileValue('height') },
  profession: { module: Profession, value: profileValue('profession') },
};
