import { PersonaApiException } from '@/data/persona/personaApiException';
import { textForm } from '@/data/persona/models/personaJson';
import { personaCustomizeAvatarModules } from '@/data/persona_customize/personaCustomizeAvatarModules';
import { bundledAssets } from '@/platform/bundledAssets';
import { EventService } from '@/service/eventService';

export class PersonaCustomizeAvatarUpload {
  /**
   * Uploads a built-in picture and gives back its server address. The file goes up under the
   * asset's own name (the last segment of its path), read straight from the bundle.
   */
  static async uploadAsset(assetPath: string): Promise<string> {
    const module = personaCustomizeAvatarModules[assetPath];
    if (module === undefined) throw new Error(`unknown avatar asset: ${assetPath}`);
    const response = await EventService.uploadFile(
      { path: assetPath, readBytes: () => bundledAssets.readBytes(module) },
      'persona',
    );
    if (!response.success) {
      throw new PersonaApiException(response.message ? response.message : '头像上传失败');
    }
    const url = response.data.url;
    const text = url === undefined || url === null ? '' : textForm(url);
    if (text.length === 0) throw new PersonaApiException('头像上传失败：未返回 url');
    return text;
  }
}
