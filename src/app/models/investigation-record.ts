/*
 * Models an incident investigation as one flat record that carries both the findings and the rows
 * linked to it. A source passed to the constructor is copied through the field list over the
 * defaults, which brings in the linked rows but not the four id lists. Those start empty on every
 * new record and are filled from the rows later, so rows and ids agree only after that step.
 */
import { ServerId, copyFields, recordFields } from './record';

/**
 * The second type argument names the members kept out of the list on purpose. A new field that
 * should come from the source needs an entry here as well as a declaration in the class.
 */
const INVESTIGATION_RECORD_FIELDS = recordFields<
  InvestigationRecord,
  'CARIDs' | 'TRIDs' | 'PEMRIDs' | 'PERRIDs'
>()([
  'Date',
  'CompletionDate',
  'PIR',
  'PIRID',
  'InvestigatedByID',
  'TRNote',
  'PERRNote',
  'PEMRNote',
  'HaveWorkcover',
  'Lighting',
  'Ventilation',
  'Noise',
  'Tools',
  'ManualHandling',
  'Malfunction',
  'SafetyClothing',
  'EquipmentMaintenance',
  'FatigueStress',
  'PhysicalDisability',
  'CulpableAct',
  'Skylarking',
  'PossiblePersonalProblems',
  'Inexperience',
  'Failure',
  'WorkMethodUsed',
  'AlcoholOrDrugs',
  'Ambient',
  'Terrain',
  'Temperatures',
  'PoorHousekeeping',
  'BuildingSurface',
  'Storage',
  'ExposureChemicals',
  'ExposureBacteria',
  'Visibility',
  'WorkProcedures',
  'Supervision',
  'PrescribedSafety',
  'TrainingProvided',
  'PlantEquipmentMaintenance',
  'SuitablePlant',
  'Instructions',
  'InvestigatorsConclusions',
  'InvestigatorSignedOff',
  'OfficerSignedOff',
  'ID',
  'FileID',
  'OtherDesign',
  'OtherDesignDescription',
  'OtherBehaviour',
  'OtherBehaviourDescription',
  'OtherEnvironment',
  'OtherEnvironmentDescription',
  'OtherManagement',
  'OtherManagementDescription',
  'TRs',
  'PERRs',
  'PEMRs',
  'CARs',
]);

/**
 * One incident investigation, with the cause factors found (yes/no each) and the training,
 * repair, maintenance and corrective action rows linked to it.
 */
export class InvestigationRecord {
  ID?: ServerId = 0;
  InvestigatorSignedOff?: boolean | null = false;
  OfficerSignedOff?: boolean | null = false;
  FileID?: string | null = null;
  /** The incident report rows the investigation belongs to. */
  PIR?: unknown[] | null = [];
  /**
   * The initialiser runs for each new record, so no two records share a default array. The type
   * also allows null, so code that loops over the rows has to handle that as well as an empty
   * list.
   */
  TRs?: unknown[] | null = [];
  PERRs?: unknown[] | null = [];
  PEMRs?: unknown[] | null = [];
  CARs?: unknown[] | null = [];
  // The ids of the linked rows are never taken from the server: the investigation page fills
  // them from the rows above before it saves.
  CARIDs: ServerId[] = [];
  /**
   * A source with two `TRs` rows still gives an empty `TRIDs` here. The same holds when one
   * investigation record is built from another: its ids are not carried over.
   */
  TRIDs: ServerId[] = [];
  PEMRIDs: ServerId[] = [];
  PERRIDs: ServerId[] = [];
  declare Date?: string | null;
  declare CompletionDate?: string | null;
  /** The incident report. */
  declare PIRID?: ServerId | null;
  declare InvestigatedByID?: ServerId | null;
  declare TRNote?: string | null;
  declare PERRNote?: string | null;
  declare PEMRNote?: string | null;
  declare HaveWorkcover?: boolean | null;
  /**
   * From here to `Instructions` a factor can be true, false, null or absent. None has a default,
   * so a factor nobody has answered stays distinct from one answered no; a default of false would
   * lose that difference.
   */
  declare Lighting?: boolean | null;
  declare Ventilation?: boolean | null;
  declare Noise?: boolean | null;
  declare Tools?: boolean | null;
  declare ManualHandling?: boolean | null;
  declare Malfunction?: boolean | null;
  declare SafetyClothing?: boolean | null;
  declare EquipmentMaintenance?: boolean | null;
  declare FatigueStress?: boolean | null;
  declare PhysicalDisability?: boolean | null;
  declare CulpableAct?: boolean | null;
  declare Skylarking?: boolean | null;
  declare PossiblePersonalProblems?: boolean | null;
  declare Inexperience?: boolean | null;
  declare Failure?: boolean | null;
  declare WorkMethodUsed?: boolean | null;
  declare AlcoholOrDrugs?: boolean | null;
  declare Ambient?: boolean | null;
  declare Terrain?: boolean | null;
  declare Temperatures?: boolean | null;
  declare PoorHousekeeping?: boolean | null;
  declare BuildingSurface?: boolean | null;
  declare Storage?: boolean | null;
  declare ExposureChemicals?: boolean | null;
  declare ExposureBacteria?: boolean | null;
  declare Visibility?: boolean | null;
  declare WorkProcedures?: boolean | null;
  declare Supervision?: boolean | null;
  declare PrescribedSafety?: boolean | null;
  declare TrainingProvided?: boolean | null;
  declare PlantEquipmentMaintenance?: boolean | null;
  declare SuitablePlant?: boolean | null;
  declare Instructions?: boolean | null;
  declare InvestigatorsConclusions?: string | null;
  /**
   * Each of the four "Other" factors is a flag with its own text. The record does not tie the two
   * together, so a description can be present while its flag is false or unset.
   */
  declare OtherDesign?: boolean | null;
  declare OtherDesignDescription?: string | null;
  declare OtherBehaviour?: boolean | null;
  declare OtherBehaviourDescription?: string | null;
  declare OtherEnvironment?: boolean | null;
  declare OtherEnvironmentDescription?: string | null;
  declare OtherManagement?: boolean | null;
  declare OtherManagementDescription?: string | null;

  /**
   * Field initialisers run before this body, so copied values replace defaults and not the
   * reverse.
   */
  constructor(source?: unknown) {
    copyFields(this, source, INVESTIGATION_RECORD_FIELDS);
  }
}
