import { Obs } from '@/core/framework/obs';

/** The text of one input, owned by the caller (as a rule a feature controller). */
export class TextEditingController extends Obs<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
