/*
 * Describes the contributing factors of an investigation as data: four cards, each with labelled
 * boxes tied to boolean fields of the record and the name of the text field for its "Other" box.
 * The box fields are typed from InvestigationRecord, so the compiler rejects a box whose field is
 * missing there or is not a boolean.
 */
import { InvestigationRecord } from '../../models/investigation-record';

/**
 * Maps each key to itself or to never, then indexes by all keys, which leaves a union of the
 * boolean ones. NonNullable lets a field typed boolean or null pass, while one typed string or
 * null drops out. Without "-?" the optional fields would add undefined to the union.
 */
type FactorField = {
  [K in keyof InvestigationRecord]-?: NonNullable<InvestigationRecord[K]> extends boolean
    ? K
    : never;
}[keyof InvestigationRecord];
/**
 * Expands to four names such as OtherDesignDescription. They are spelled out here and not derived
 * from the record, so a renamed description field must be changed here as well.
 */
type DescriptionField = `Other${'Design' | 'Behaviour' | 'Environment' | 'Management'}Description`;

/** One card of contributing factors: its boxes in order, the last "Other", and its description. */
export interface FactorCard {
  title: string;
  /**
   * Label and field can differ, as with "Tool Machines" and Tools. The label "Other" recurs on
   * every card, so only the field identifies a box across cards.
   */
  boxes: readonly { label: string; field: FactorField }[];
  other: DescriptionField;
}

/**
 * The parameter type checks each field name where its box is listed; a plain string would not be
 * accepted.
 */
const box = (label: string, field: FactorField) => ({ label, field });

export const FACTOR_CARDS: readonly FactorCard[] = [
  {
    title: 'Design',
    boxes: [
      box('Lighting', 'Lighting'),
      box('Ventilation', 'Ventilation'),
      box('Noise', 'Noise'),
      box('Tool Machines', 'Tools'),
      box('Manual Handling', 'ManualHandling'),
      box('Malfunction', 'Malfunction'),
      box('Safety Clothing', 'SafetyClothing'),
      box('Equipment Maintenance', 'EquipmentMaintenance'),
      box('Other', 'OtherDesign'),
    ],
    other: 'OtherDesignDescription',
  },
  {
    title: 'Behaviour',
    boxes: [
      box('Fatigue Stress', 'FatigueStress'),
      box('Physical Disability', 'PhysicalDisability'),
      box('Culpable Act', 'CulpableAct'),
      box('Skylarking', 'Skylarking'),
      box('Possible Personal Problems', 'PossiblePersonalProblems'),
      box('Inexperience', 'Inexperience'),
      box('Failure', 'Failure'),
      box('Work Method Used', 'WorkMethodUsed'),
      box('Alcohol Or Drugs', 'AlcoholOrDrugs'),
      box('Other', 'OtherBehaviour'),
    ],
    other: 'OtherBehaviourDescription',
  },
  {
    title: 'Environment',
    boxes: [
      box('Ambient', 'Ambient'),
      box('Terrain', 'Terrain'),
      box('Temperatures', 'Temperatures'),
      box('Poor Housekeeping', 'PoorHousekeeping'),
      box('Building Surface', 'BuildingSurface'),
      box('Storage', 'Storage'),
      box('Exposure Chemicals', 'ExposureChemicals'),
      box('Exposure Bacteria', 'ExposureBacteria'),
      box('Visibility', 'Visibility'),
      box('Other', 'OtherEnvironment'),
    ],
    other: 'OtherEnvironmentDescription',
  },
  {
    title: 'Management',
    boxes: [
      box('Work Procedures', 'WorkProcedures'),
      box('Supervision', 'Supervision'),
      box('Training Provided', 'TrainingProvided'),
      box('Plant Equipment Maintenance', 'PlantEquipmentMaintenance'),
      box('Prescribed Safety', 'PrescribedSafety'),
      box('Suitable Plant', 'SuitablePlant'),
      box('Other', 'OtherManagement'),
    ],
    other: 'OtherManagementDescription',
  },
];
