export { requestCaptions, captionsNeedFetching, captionsUrl, MAX_CAPTIONS_REPLY_LENGTH } from './requestCaptions';
export { parseCaptions, CaptionsReplyError } from './parseCaptions';
