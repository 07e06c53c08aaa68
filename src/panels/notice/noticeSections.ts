/** The separator between the notice board's sections: ten "#" and a carriage return with a line feed. */
export const NOTICE_SEPARATOR = '##########\r\n';

/** The sections of a notice document; whatever stands before the first separator is dropped. */
export function noticeSections(text: string): string[] {
  return String(text ?? '')
    .split(NOTICE_SEPARATOR)
    .slice(1);
}
