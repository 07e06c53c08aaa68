// The game's tables as the art reads them: the names a picture writes come from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const DATA = join(import.meta.dirname, '../../src/config/data');

/** One table of src/config/data by its file name. */
export const readTable = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

const rooms = readTable<{ id: number; name: string }[]>('RoomType_Table.json');

/** A room's name as the room type table gives it ("章鱼海湾" for room 1), or "" for an unknown id. */
export const roomName = (id: number): string => rooms.find((r) => r.id === id)?.name ?? '';
