// The message schema and its framing as one chunk, loaded through ProtocolCode.
export { AppMsg, messageType } from '../../protocol/AppMsg';
export { decodeFrame, encodeFrame } from '../../protocol/Frame';
