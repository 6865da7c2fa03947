import type { ReactNode } from 'react';

/** One field of an application form on screen: a template component and the input built for it. */
export class TemplateFieldModel {
  readonly componentId: string;
  readonly type?: string;
  readonly input: ReactNode;
  readonly requiresMultiValue?: boolean;
  readonly label?: string;

  constructor(fields: {
    componentId: string;
    type?: string;
    input: ReactNode;
    requiresMultiValue?: boolean;
    label?: string;
  }) {
    this.componentId = fields.componentId;
    this.type = fields.type;
    this.input = fields.input;
    this.requiresMultiValue = fields.requiresMultiValue;
    this.label = fields.label;
  }
}
