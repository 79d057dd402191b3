/*
 * Holds a read-only snapshot of the panel: its cards, the latest tapped option and the latest
 * message. The cubit derives each new snapshot through `copyWith`, and two snapshots are compared
 * by content.
 */
import { dequal } from 'dequal';

import type { AdminPanelItem } from '@/domain/entities/admin-panel/admin-panel-item';
import type { AdminPanelOption } from '@/domain/entities/admin-panel/admin-panel-option';
import type { IconName } from '@/presentation/components/icons';
import { Event } from '@/presentation/base-classes/event';
import type { UIMessage } from '@/presentation/ui-message';

export class AdminPanelState {
  readonly panelItems: readonly AdminPanelItem<IconName>[];
  readonly optionTapped: Event<AdminPanelOption>;
  readonly message: Event<UIMessage>;

  constructor(
    props: {
      panelItems?: readonly AdminPanelItem<IconName>[];
      optionTapped?: Event<AdminPanelOption>;
      message?: Event<UIMessage>;
    } = {},
  ) {
    // Omitted fields become an empty list or an empty event, so readers need no null checks.
    this.panelItems = props.panelItems ?? [];
    this.optionTapped = props.optionTapped ?? Event.empty();
    this.message = props.message ?? Event.empty();
  }

  /**
   * An omitted or `undefined` field keeps its present value; clearing the cards therefore takes an
   * explicit `[]`. Rebuilding the cards carries both existing events over unchanged.
   */
  copyWith(patch: {
    panelItems?: readonly AdminPanelItem<IconName>[];
    optionTapped?: Event<AdminPanelOption>;
    message?: Event<UIMessage>;
  }): AdminPanelState {
    return new AdminPanelState({
      panelItems: patch.panelItems ?? this.panelItems,
      optionTapped: patch.optionTapped ?? this.optionTapped,
      message: patch.message ?? this.message,
    });
  }

  /**
   * Deep comparison: a new card array with the same contents counts as equal.
   */
  equals(other: unknown): boolean {
    return dequal(this, other);
  }
}
