import { tr } from '@/l10n/translations';
import { declareStore } from '@/utils/observable-store';

/**
 * The form's own check of the re-check password. The stored password is compared exactly as
 * typed (no case folding, no trimming); the back end still decides after it. A user stored
 * without a password (null or "") is left to the back end alone.
 */
export function validateRecheckPassword(text: string, stored: string | null): string | undefined {
  if (text === '') return tr('Favor preencher a senha.', 'Por favor, complete la contraseña.');
  if (text.length < 3) return tr('Favor digite uma senha válida.', 'Por favor, ingrese una contraseña válida.');
  if (stored !== null && stored !== '' && stored !== text) return tr('Senha inválida.', 'Contraseña inválida.');
  return undefined;
}

/** The profile page's password field: its text, whether it is hidden, and the check's message. */
export class PasswordRecheckForm {
  text = '';
  hidden = true;
  error: string | undefined = undefined;

  constructor() {
    declareStore(this, 'PasswordRecheckForm', {
      observables: ['text', 'hidden', 'error'],
      actions: ['setText', 'toggleHidden', 'validate', 'clear'],
    });
  }

  setText(text: string): void {
    this.text = text;
  }

  toggleHidden(): void {
    this.hidden = !this.hidden;
  }

  /** Shows the check's message under the field; true when there is none. */
  validate(stored: string | null): boolean {
    this.error = validateRecheckPassword(this.text, stored);
    return this.error === undefined;
  }

  clear(): void {
    this.text = '';
    this.error = undefined;
    this.hidden = true;
  }
}
