export { ApiClient } from './ApiClient';
export type {
  AttachedFilesOptions,
  CheckBoxOptions,
  ComboOptions,
  DataResult,
  DialogMetaCache,
  DialogOptions,
  FileInfoOptions,
  GatewayAnswer,
  GatewayRow,
  PassParams,
  ResourceReadOptions,
  ResourceWriteOptions,
  SendOptions,
  WireValue,
  WriteRow,
} from './ApiClient';
export { GatewayCodeGroups, GatewayCodes } from './GatewayCodes';
export type { GatewayCodeName } from './GatewayCodes';
export { GatewayError, isGatewayError } from './GatewayError';
export type { GatewayErrorKind } from './GatewayError';
export { mapComboMetaData, mapDialogMetaData } from './mapMetaData';
export type { ItemParams, MetaRow } from './mapMetaData';
export { toUnicode } from './toUnicode';
