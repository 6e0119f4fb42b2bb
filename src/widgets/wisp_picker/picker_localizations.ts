/**
 * Supplies the picker's default button labels and its morning and afternoon names. The getters go
 * through getItem, which reads one entry of the table, and the Picker constructor takes its button
 * labels from here when the caller passes none.
 */
interface PickerTexts {
  cancelText: string;
  confirmText: string;
  ampm: readonly [string, string];
}

/**
 * Each ampm pair lists morning first, then afternoon, and must keep that order.
 */
const TEXTS: Readonly<Record<string, PickerTexts>> = {
  en: { cancelText: 'Cancel', confirmText: 'Confirm', ampm: ['AM', 'PM'] },
  zh: { cancelText: '取消', confirmText: '确定', ampm: ['上午', '下午'] },
  ko: { cancelText: '취소', confirmText: '확인', ampm: ['오전', '오후'] },
  it: { cancelText: 'Annulla', confirmText: 'Conferma', ampm: ['AM', 'PM'] },
  ar: { cancelText: 'إلغاء الأمر', confirmText: 'تأكيد', ampm: ['صباحاً', 'مساءً'] },
  fr: { cancelText: 'Annuler', confirmText: 'Confirmer', ampm: ['Matin', 'Après-midi'] },
  es: { cancelText: 'Cancelar', confirmText: 'Confirmar', ampm: ['AM', 'PM'] },
  tr: { cancelText: 'İptal', confirmText: 'Onay', ampm: ['ÖÖ', 'ÖS'] },
};

/**
 * The picker's own texts. The app registers no picker language, so every text is read from the English entry,
 * whatever the device's language.
 */
export class PickerLocalizations {
  /**
   * One instance is enough for all callers, since the class holds no state of its own.
   */
  private static readonly fallback = new PickerLocalizations();

  static of(): PickerLocalizations {
    return PickerLocalizations.fallback;
  }

  /**
   * K ties the result to the key: 'ampm' gives a pair, 'cancelText' a string. A missing entry
   * gives undefined, which the getters replace with English literals.
   */
  getItem<K extends keyof PickerTexts>(key: K): PickerTexts[K] | undefined {
    return TEXTS.en?.[key];
  }

  get cancelText(): string {
    return this.getItem('cancelText') ?? 'Cancel';
  }

  get confirmText(): string {
    return this.getItem('confirmText') ?? 'Confirm';
  }

  get ampm(): readonly [string, string] {
    return this.getItem('ampm') ?? ['AM', 'PM'];
  }
}
