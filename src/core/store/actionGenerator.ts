/** The four type strings of one request family, and its name. */
export interface ActionTypeSet {
  REQUEST: string;
  SUCCESS: string;
  FAIL: string;
  COMPLETE: string;
  actionName: string;
}

export function actionGenerator(name: string): ActionTypeSet {
  return {
    REQUEST: `${name}_REQUEST`,
    SUCCESS: `${name}_SUCCESS`,
    FAIL: `${name}_FAIL`,
    COMPLETE: `${name}_COMPLETE`,
    actionName: name,
  };
}
