import { PersonaCustomDetailPage } from '@/features/persona_customize/PersonaCustomDetailPage';
import type { AppNavigator } from '@/navigation/AppNavigator';
import type { AppRoute } from '@/navigation/AppRoute';

// The two ways into a custom persona's detail page.

/** From the list of custom personas; true when the persona was generated, added or removed. */
export function openPersonaDetail(
  navigator: AppNavigator,
  personaId: string,
): Promise<boolean | undefined> {
  return navigator.push(
    PersonaCustomDetailPage.route({ personaId, openedFromHistory: true, justCreated: false }),
  );
}

/**
 * Right after the wizard created the persona: the detail page takes the wizard's place, showing
 * the avatar chosen there. Completes when the detail page closes.
 */
export async function replaceWithPersonaDetail(
  navigator: AppNavigator,
  wizard: AppRoute,
  avatarIndex: number,
  personaId: string,
): Promise<void> {
  await navigator.replace(
    wizard,
    PersonaCustomDetailPage.route({
      personaId,
      openedFromHistory: false,
      justCreated: true,
      initialAvatarIndex: avatarIndex,
    }),
  );
}
