/** Request shapes of the file API (see the Files section of docs/protocol.md). */
import { Type } from '@sinclair/typebox';

export const DownloadQuery = Type.Object({ token: Type.Optional(Type.String({ maxLength: 512 })) });

export const DeleteFileQuery = Type.Object({ url: Type.String({ minLength: 1, maxLength: 8192 }) });
