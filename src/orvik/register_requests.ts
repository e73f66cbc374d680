// What the client loads with the first register read or write of a device: the requests and the
// device jobs that answer them. The first screen reads no register values, so it fetches none of it.
export {
  deviceGetAllRegistersValues,
  deviceReadRegistersValues,
  deviceWriteRegistersValues,
} from './device_register_values';
export { getJobStatus } from './device_jobs';
