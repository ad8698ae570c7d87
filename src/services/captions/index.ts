export { requestCaptions, captionsNeedFetching, captionsUrl } from './requestCaptions';
export { parseCaptions, CaptionsReplyError } from './parseCaptions';
