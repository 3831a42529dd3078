/*
 * Holds the pictures of the five care-note tiles and decides which state a tile is in. tileState
 * reduces three flags to a state name, that name selects a pair in the tile's entry, and the
 * language selects one picture of the pair. Each path is written out as a literal because the
 * React Native bundler resolves require calls at build time, so a path can't be put together from
 * the tile's name.
 */
import type { ImageSourcePropType } from 'react-native';

type Pair = { en: ImageSourcePropType; zh: ImageSourcePropType };
export type TileState = 'done' | 'required' | 'plain';
/**
 * Also the key type of tilePictures, so a name added here fails to compile until it has at least
 * its done and plain pictures.
 */
export type TileName =
  'workTasks' | 'patientCondition' | 'bloodPressure' | 'fluidIntake' | 'excretion';

const img = (en: ImageSourcePropType, zh: ImageSourcePropType): Pair => ({ en, zh });

/** Each tile's pictures, with their caption drawn in: English for "en", Chinese otherwise. */
export const tilePictures: Record<
  TileName,
  Partial<Record<TileState, Pair>> & { done: Pair; plain: Pair }
> = {
  workTasks: {
    done: img(
      require('../../../assets/images/workTaskColored.png'),
      require('../../../assets/images/workTaskColoredZh.png'),
    ),
    required: img(
      require('../../../assets/images/workTaskCompEn.png'),
      require('../../../assets/images/workTaskCompZh.png'),
    ),
    plain: img(
      require('../../../assets/images/workTask.png'),
      require('../../../assets/images/workTaskZh.png'),
    ),
  },
  patientCondition: {
    done: img(
      require('../../../assets/images/patientConditionColored.png'),
      require('../../../assets/images/patientConditionColoredZh.png'),
    ),
    required: img(
      require('../../../assets/images/patientConditionCompEn.png'),
      require('../../../assets/images/patientConditionCompZh.png'),
    ),
    plain: img(
      require('../../../assets/images/patientCondition.png'),
      require('../../../assets/images/patientConditionZh.png'),
    ),
  },
  bloodPressure: {
    done: img(
      require('../../../assets/images/bloodPressureColored.png'),
      require('../../../assets/images/bloodPressureColoredZh.png'),
    ),
    plain: img(
      require('../../../assets/images/bloodPressure.png'),
      require('../../../assets/images/bloodPressureZh.png'),
    ),
  },
  fluidIntake: {
    done: img(
      require('../../../assets/images/fluidIntakeColored.png'),
      require('../../../assets/images/fluidIntakeColoredZh.png'),
    ),
    plain: img(
      require('../../../assets/images/fluidIntake.png'),
      require('../../../assets/images/fluidIntakeZh.png'),
    ),
  },
  excretion: {
    done: img(
      require('../../../assets/images/excretionColoredEn.png'),
      require('../../../assets/images/excretionColoredZh.png'),
    ),
    plain: img(
      require('../../../assets/images/excretionEn.png'),
      require('../../../assets/images/excretionZh.png'),
    ),
  },
};

/** The state a tile shows: done once its kind holds something; a required one not done is marked once a completion was refused. */
export function tileState(done: boolean, required: boolean, marked: boolean): TileState {
  // Done wins over the other two flags: (true, true, true) gives "done".
  if (done) return 'done';
  // Both flags are needed: (false, true, false) stays "plain" and (false, true, true) gives
  // "required". Only workTasks and patientCondition have a picture for that state.
  return required && marked ? 'required' : 'plain';
}
