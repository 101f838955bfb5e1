// The shell's later page and the web bridge's handlers (loaded with the first message a web
// page posts): one chunk, fetched on first use.
export { PidAbnormalPage } from '../../../shell/ui/PidAbnormalPage';
export { JsBridgeMethods } from '../../JsBridgeMethods';
