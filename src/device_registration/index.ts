export { UNNAMED_MODEL, withDisplayNames } from './display_names';
export {
  DISPLAYED_NAME_KEY,
  filterModels,
  idText,
  modelOf,
  recordOf,
  textField,
} from './model_records';
export { modelsOffered } from './models_offered';
export * from './widgets';
