import { S } from '../generated/S';

/** A password kind on the password change page: 1 login password, 2 security password. */
export class SafeType {
  name: string;
  type: number;

  constructor(name: string, type: number) {
    this.name = name;
    this.type = type;
  }

  static generateList(s: S = S.current): SafeType[] {
    return [new SafeType(s.loginPassword, 1), new SafeType(s.securityPassword, 2)];
  }
}
