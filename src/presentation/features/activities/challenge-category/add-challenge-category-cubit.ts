import type { ChallengeCategory } from '@/domain/entities/challenge/challenge-category';
import {
  AddChallengeCategoryUcToken,
  type AddChallengeCategoryUc,
} from '@/domain/usecases/add-challenge-category-uc';
import {
  DeleteChallengeCategoryUcToken,
  type DeleteChallengeCategoryUc,
} from '@/domain/usecases/delete-challenge-category-uc';
import {
  GetChallengeCategoriesUcToken,
  type GetChallengeCategoriesUc,
} from '@/domain/usecases/get-challenge-categories-uc';
import type { FailureError } from '@/core/error/failures';
import { duplicateNameFailure, textFailure } from '@/domain/validators/field-failures';
import { fieldRules } from '@/domain/validators/field-rules';
import { Cubit } from '@/lib/bloc';
import { locator } from '@/lib/locator';
import { tr } from '@/localization/i18n';
import { failureText } from '@/presentation/ui-message';
import {
  AddChallengeCategoryEdit,
  AddChallengeCategoryError,
  AddChallengeCategoryInitial,
  AddChallengeCategoryItemAdded,
  AddChallengeCategoryLoading,
  type AddChallengeCategoryState,
} from './add-challenge-category-state';

export interface AddChallengeCategoryUseCases {
  getCategories: Pick<GetChallengeCategoriesUc, 'call'>;
  addCategory: Pick<AddChallengeCategoryUc, 'call'>;
  deleteCategory: Pick<DeleteChallengeCategoryUc, 'call'>;
}

function fromContainer(): AddChallengeCategoryUseCases {
  return {
    getCategories: locator.get(GetChallengeCategoriesUcToken),
    addCategory: locator.get(AddChallengeCategoryUcToken),
    deleteCategory: locator.get(DeleteChallengeCategoryUcToken),
  };
}

/** Lists the gym's challenge categories and adds, renames and deletes them. */
export class AddChallengeCategoryCubit extends Cubit<AddChallengeCategoryState> {
  private readonly useCases: AddChallengeCategoryUseCases;
  private list: ChallengeCategory[] = [];

  constructor(useCases: AddChallengeCategoryUseCases = fromContainer()) {
    super(new AddChallengeCategoryLoading());
    this.useCases = useCases;
    void this.fetchChallengeCategories();
  }

  /** The categories shown, in screen order. */
  get categories(): readonly ChallengeCategory[] {
    return this.list;
  }

  private emitList(): void {
    this.emit(new AddChallengeCategoryInitial([...this.list]));
  }

  async fetchChallengeCategories(): Promise<void> {
    this.emit(new AddChallengeCategoryLoading());
    const result = await this.useCases.getCategories.call();
    if (result.isErr()) {
      this.emit(new AddChallengeCategoryError(tr('error.an_error_occurred')));
      return;
    }
    this.list = [...this.list, ...result.value];
    this.emitList();
  }

  /**
   * Why a name cannot be stored for the category `id` (empty: a new one): outside its length
   * rule, or the name of another category of the list.
   */
  nameFailure(id: string, name: string): FailureError | null {
    return (
      textFailure(
        fieldRules.challengeCategory.name,
        tr('add_challenge_category_page.category_name'),
        name,
      ) ?? duplicateNameFailure(name, this.list, id)
    );
  }

  /**
   * Stores a new category (empty id) or a new name; answers whether it was stored, so that a
   * failed rename stays a rename. A name its rules refuse is not sent.
   */
  async addOrEditCategory(id: string, name: string, isEdit: boolean): Promise<boolean> {
    const refused = this.nameFailure(id, name);
    if (refused) {
      this.emit(new AddChallengeCategoryError(refused.message));
      this.emitList();
      return false;
    }
    this.emit(new AddChallengeCategoryLoading());
    const result = await this.useCases.addCategory.call({ id, name: name.trim() });
    if (result.isErr()) {
      this.emit(new AddChallengeCategoryError(failureText(result.error)));
      this.emitList();
      return false;
    }
    const saved = result.value;
    const at = isEdit ? this.list.findIndex((c) => c.id === id) : -1;
    if (at >= 0) this.list = this.list.map((c, i) => (i === at ? saved : c));
    else this.list = [saved, ...this.list];
    this.emit(new AddChallengeCategoryItemAdded(saved, isEdit));
    this.emitList();
    return true;
  }

  editCategory(id: string, name: string): void {
    this.emit(new AddChallengeCategoryEdit(id, name));
  }

  /**
   * Deletes the category at `index` (the page has taken its row away already), or with `undo`
   * brings a deleted one back there. A failed deletion puts it back; a failed undo leaves it
   * deleted, as it is on the back end. Answers whether the request succeeded.
   */
  async deleteCategory(
    index: number,
    category: ChallengeCategory,
    undo: boolean,
  ): Promise<boolean> {
    if (!undo) this.list = this.list.filter((c) => c.id !== category.id);
    const result = await this.useCases.deleteCategory.call({ id: category.id, undo });
    const succeeded = result.isOk();
    if (result.isErr()) this.emit(new AddChallengeCategoryError(failureText(result.error)));
    if (succeeded === undo) this.insertAt(index, category);
    this.emitList();
    return succeeded;
  }

  private insertAt(index: number, category: ChallengeCategory): void {
    const rest = this.list.filter((c) => c.id !== category.id);
    const at = Math.max(0, Math.min(index, rest.length));
    this.list = [...rest.slice(0, at), category, ...rest.slice(at)];
  }
}
