/*
 * Connects the directory to sign-in and home by registering callbacks with them. The provider is
 * read from the registry only when the e-mail is asked for, not at installation.
 */
import { holders, type HolderRegistry } from '../../toolkit';
import { setFeatureArguments } from '../home';
import { setSessionSetUpHooks } from '../session';
import { EmployeeDirectoryArguments } from './arguments/EmployeeDirectoryArguments';
import { EmployeeProvider } from './EmployeeProvider';

/** The directory's part of the sign-in (the chat's e-mail) and the whole-directory shortcut's argument. */
export function installEmployeeDirectoryHooks(registry: HolderRegistry = holders): void {
  setSessionSetUpHooks({
    employeeEmail: async (empId) => {
      const email = (await registry.read(EmployeeProvider).getEmployeeDetail(empId))?.empInfo?.email;
      // A failed request, a missing employee and a non-text e-mail all end as undefined.
      return typeof email === 'string' ? email : undefined;
    },
  });
  setFeatureArguments({ wholeDirectory: () => new EmployeeDirectoryArguments() });
}
